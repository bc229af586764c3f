// The build-time rule for EXPO_PUBLIC_API_BASE, read by app.config.js so that every build
// (expo export, expo start, prebuild) stops on a base that would send logins in the clear.

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/** The message for a base the app must not be built with, or null when it is fine. */
function apiBaseProblem(value) {
  const base = (value ?? '').trim();
  if (!/^http:/i.test(base)) return null;
  let host = null;
  try {
    host = new URL(base).hostname.toLowerCase();
  } catch {
    // An address that does not parse has no loopback host either.
  }
  if (host !== null && LOOPBACK_HOSTS.includes(host)) return null;
  return (
    `EXPO_PUBLIC_API_BASE is "${base}": plain http is allowed only for a loopback address ` +
    `(${LOOPBACK_HOSTS.join(', ')}). Use an https address, or leave it unset for the operator's host.`
  );
}

module.exports = { apiBaseProblem, LOOPBACK_HOSTS };
