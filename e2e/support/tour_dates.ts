/** The browser storage every test starts with, unless it asks for another. */
type StorageState = {
  cookies: [];
  origins: { origin: string; localStorage: { name: string; value: string }[] }[];
};

const tourKeys = [
  'last_app_flow_update_fields',
  'last_app_flow_update_teams',
  'last_app_flow_update_clips',
  'last_app_flow_update_edited',
];

function localDay(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Every tour already shown today but those named, so that no test meets a tour it did not ask for. */
export function toursShownToday(appUrl: string, except: readonly string[] = []): StorageState {
  const value = localDay(new Date());
  const shown = tourKeys.filter((key) => !except.includes(key));
  return {
    cookies: [],
    origins: [{ origin: appUrl, localStorage: shown.map((key) => ({ name: `korval.pref.${key}`, value })) }],
  };
}

/** A device that has never shown a tour. */
export const noToursShown: StorageState = { cookies: [], origins: [] };
