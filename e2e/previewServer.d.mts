export const projectRoot: string;
export function chromiumPath(): string;
export function buildApp(env?: Record<string, string>): void;
export function startPreview(): Promise<{ url: string; stop: () => void }>;
export function freePort(): Promise<number>;
