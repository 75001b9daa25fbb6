// Kick-off texts depend on the zone; tests that need another zone set it per case.
module.exports = async () => {
  process.env.TZ = 'Asia/Ho_Chi_Minh';
};
