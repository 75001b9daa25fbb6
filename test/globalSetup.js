// Kick-off texts depend on the zone: the users' zone unless JEST_TZ names another, so the suite can
// be run in more than one. Tests that need a given zone set it per case.
module.exports = async () => {
  process.env.TZ = process.env.JEST_TZ || 'Asia/Ho_Chi_Minh';
};
