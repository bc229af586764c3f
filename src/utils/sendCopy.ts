/**
 * Sends a copy of a screen's request map. The client writes the login fields (the token) into the map it
 * is given, so the screen's own map never holds them. What was typed stays in the map and the inputs, so
 * a refused request can be sent again as it stands.
 */
export function sendCopy<T extends object, R>(map: T, send: (copy: T) => Promise<R>): Promise<R> {
  return send({ ...map });
}
