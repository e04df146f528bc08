export const projectRoot: string;
export function chromiumPath(): string;
export function buildApp(): void;
export function startPreview(): Promise<{ url: string; stop: () => void }>;
