import type { PageBuilder } from './appNavigator';

const pages = new Map<string, PageBuilder>();
let nextId = 1;

/** Keeps a directly opened page's builder under an id that its history entry carries. */
export function registerPushedPage(builder: PageBuilder): string {
  const id = String(nextId++);
  pages.set(id, builder);
  return id;
}

export function pushedPageBuilder(id: string | undefined): PageBuilder | undefined {
  return id === undefined ? undefined : pages.get(id);
}
