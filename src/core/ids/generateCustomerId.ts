import { v4 as uuidv4 } from 'uuid';

/** A new cross-device customer id: a random UUID, unique to the installation that keeps it. */
export async function generateCustomerId(): Promise<string> {
  return uuidv4();
}
