// Every address and identifier the app depends on, overridable at build time with EXPO_PUBLIC_*.
// Metro inlines process.env.EXPO_PUBLIC_* only when written out literally, so each one is spelled out.

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

// A web build made with BASE_URL "same-origin" talks to whichever server delivered it,
// so one export serves any port on the loopback address.
function apiBase(value: string): string {
  const here = (globalThis as { location?: { origin?: string } }).location?.origin;
  const base = value === 'same-origin' && here ? here : value;
  return base.replace(/\/+$/, '');
}

const BASE_URL = apiBase(pick(process.env.EXPO_PUBLIC_BASE_URL, 'https://api.corvane.example.com'));

export const Settings = {
  BASE_URL,
  GA_TRACKER_ID: pick(process.env.EXPO_PUBLIC_GA_TRACKER_ID, 'UA-000000-1'),
  ANALYTICS_COLLECTOR_URL: pick(
    process.env.EXPO_PUBLIC_ANALYTICS_COLLECTOR_URL,
    `${BASE_URL}/collect`,
  ),
  // the sample address the registration form shows in its e-mail field
  SAMPLE_EMAIL: pick(process.env.EXPO_PUBLIC_SAMPLE_EMAIL, 'yourname@corvane.example.com'),
  UUIDHASH: pick(process.env.EXPO_PUBLIC_UUIDHASH, '4f1c2a8e-6b3d-4e57-9a0c-2d8b7e5f1a36'),
  links: {
    CORVANESUSTAINABILITY: pick(
      process.env.EXPO_PUBLIC_LINK_SUSTAINABILITY,
      'https://www.corvane.example.com/sustainability',
    ),
    EMISSION: pick(process.env.EXPO_PUBLIC_LINK_EMISSION, 'https://emission-factors.example.org'),
    ENERGYCOST: pick(
      process.env.EXPO_PUBLIC_LINK_ENERGYCOST,
      'https://electricity-prices.example.org',
    ),
    INNOVATION: pick(
      process.env.EXPO_PUBLIC_LINK_INNOVATION,
      'https://www.corvane.example.com/auralis-therm',
    ),
    SCIENCEARTICLE: pick(
      process.env.EXPO_PUBLIC_LINK_SCIENCEARTICLE,
      'https://journal.example.org/cool-roof-coatings',
    ),
    COOLROOF: pick(process.env.EXPO_PUBLIC_LINK_COOLROOF, 'https://coolroofs.org'),
    ENERGYSTAR: pick(process.env.EXPO_PUBLIC_LINK_ENERGYSTAR, 'https://www.energystar.gov'),
    HOME: pick(process.env.EXPO_PUBLIC_LINK_HOME, 'https://www.corvane.example.com'),
  },
} as const;
