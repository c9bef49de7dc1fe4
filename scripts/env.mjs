// Reads the build settings for a local build: .env when present, else .env.example (the local stand-ins).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export function loadBuildEnv(root = process.cwd()) {
  const file = existsSync(join(root, '.env')) ? '.env' : '.env.example';
  const env = {};
  for (const line of readFileSync(join(root, file), 'utf8').split('\n')) {
    const match = /^\s*(EXPO_PUBLIC_[A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) env[match[1]] = match[2];
  }
  return { file, env };
}
