/** A feed row's accessible name: its title, then its date as the row shows it. */
export const feedRowName = (title: string): RegExp =>
  new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}, \\d\\d:\\d\\d \\d\\d/\\d\\d/\\d{4}$`);
