// The two server addresses are build settings: Expo inlines EXPO_PUBLIC_* values when the
// bundle is made, and nothing is read at run time.

export type ServerSettings = Readonly<{
  /** Sign-in and the student's record. */
  hostedServerUrl: string;
  /** The nine lists and the two inserts. */
  dataServerUrl: string;
}>;

/** The fake school server's addresses, for development. */
export const DEVELOPMENT_SERVERS: ServerSettings = {
  hostedServerUrl: 'http://127.0.0.1:4610',
  dataServerUrl: 'http://127.0.0.1:4620',
};

export class SettingsError extends Error {}

// A scheme is the same in any case: HTTPS:// is https://.
const ADDRESS = /^(https?):\/\/(\[[0-9a-fA-F:.]+\]|[^/:?#@\s[\]]+)(:\d{1,5})?(\/[^?#\s]*)?$/i;
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Checks one server address and gives it back without a trailing slash. Children's records
 * travel over both servers, so plain http is allowed only to this machine.
 */
export function checkServerAddress(settingName: string, value: string): string {
  const match = ADDRESS.exec(value.trim());
  if (!match) {
    throw new SettingsError(
      `${settingName} is not a server address: "${value}". Set it to https://host (or http://127.0.0.1:port for the fake school server).`,
    );
  }
  const [, scheme = '', host = ''] = match;
  if (scheme.toLowerCase() !== 'https' && !LOOPBACK_HOSTS.has(host.toLowerCase())) {
    throw new SettingsError(
      `${settingName} must be an https address; plain http is allowed only for localhost, 127.0.0.1 or [::1]. Got "${value}".`,
    );
  }
  return `${scheme.toLowerCase()}${value.trim().slice(scheme.length)}`.replace(/\/+$/, '');
}

/** Builds the settings from the two raw values; an unset value takes the development default. */
export function readServerSettings(
  hosted: string | undefined,
  data: string | undefined,
): ServerSettings {
  return {
    hostedServerUrl: checkServerAddress(
      'EXPO_PUBLIC_HOSTED_SERVER_URL',
      hosted || DEVELOPMENT_SERVERS.hostedServerUrl,
    ),
    dataServerUrl: checkServerAddress(
      'EXPO_PUBLIC_DATA_SERVER_URL',
      data || DEVELOPMENT_SERVERS.dataServerUrl,
    ),
  };
}

let current: ServerSettings | undefined;

/** The app's server settings; throws a SettingsError when a build setting is refused. */
export function serverSettings(): ServerSettings {
  // Written out in full so that the bundler can inline both values.
  current ??= readServerSettings(
    process.env.EXPO_PUBLIC_HOSTED_SERVER_URL,
    process.env.EXPO_PUBLIC_DATA_SERVER_URL,
  );
  return current;
}
