/** The platform's secret store for Jest: kept in memory for the run of one test file. */
export const secrets = new Map<string, string>();

export async function getSecret(name: string): Promise<string | null> {
  return secrets.get(name) ?? null;
}

export async function setSecret(name: string, value: string): Promise<void> {
  secrets.set(name, value);
}
