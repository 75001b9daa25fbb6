export { MissingBanner as AudienceBanner } from './missingBanner';
