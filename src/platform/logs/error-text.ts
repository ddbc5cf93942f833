/** A caught error as the one line the app logs and reports it as: "Name: message", any other value as text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
