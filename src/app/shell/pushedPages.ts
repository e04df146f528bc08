import type { PageBuilder } from './appNavigator';

// One address per depth above the tabs, reused by every page opened there: a new address per
// opening would leave a closed page's view behind in the router outlet each time.
const pages = new Map<string, PageBuilder>();

/** Keeps the builder of a page opened directly at `depth` (1 right above the tabs); gives its path id. */
export function registerPushedPage(builder: PageBuilder, depth: number): string {
  const id = String(depth);
  pages.set(id, builder);
  return id;
}

export function pushedPageBuilder(id: string | undefined): PageBuilder | undefined {
  return id === undefined ? undefined : pages.get(id);
}
