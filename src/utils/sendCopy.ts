import { useReducer } from 'react';

/** The keys of a request map whose values are texts (passwords, SMS codes). */
export type TextKey<T> = { [K in keyof T]: T[K] extends string ? K : never }[keyof T];

/**
 * Sends a copy of a screen's request map, then empties the map's secret fields however the request ended.
 * The client writes the login fields (the token) into the map it is given, so the screen's own map never
 * holds them, and what was typed into a password or code field is kept no longer than its request.
 * `onCleared` runs after the fields are emptied (the screen empties the matching inputs).
 */
export async function sendCopy<T extends object, R>(
  map: T,
  secrets: readonly TextKey<T>[],
  send: (copy: T) => Promise<R>,
  onCleared?: () => void,
): Promise<R> {
  try {
    return await send({ ...map });
  } finally {
    for (const key of secrets) map[key] = '' as T[TextKey<T>];
    onCleared?.();
  }
}

/**
 * A number to key the secret inputs with, and the function that changes it: a changed key gives empty
 * inputs, in step with a map whose secret fields `sendCopy` has emptied.
 */
export function useSecretInputs(): [key: number, clear: () => void] {
  return useReducer((n: number) => n + 1, 0);
}
