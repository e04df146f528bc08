/** Icons the icon font lacks, drawn on Material's 24-unit grid, for `IonIcon`'s `icon`. */
export function svgIcon(body: string): string {
  return `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'>${body.replace(/"/g, "'")}</svg>`;
}

const lens = '<circle cx="10" cy="10" r="6" fill="none" stroke="currentColor" stroke-width="2"/><path d="M14.5 14.5 20 20" stroke="currentColor" stroke-width="2.2" stroke-linecap="round"/>';

export const zoomInIcon = svgIcon(`${lens}<path d="M7 10h6M10 7v6" stroke="currentColor" stroke-width="1.8" stroke-linecap="round"/>`);
export const zoomOutIcon = svgIcon(`${lens}<path d="M7 10h6" stroke="currentColor" stroke-width="1.8" stroke-linecap="round"/>`);
export const sortLinesIcon = svgIcon('<path d="M4 7h16M4 12h11M4 17h6" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>');
export const sortByAlphaIcon = svgIcon(
  '<path d="M3 17 6.5 7 10 17M4.3 13.5h4.4" fill="none" stroke="currentColor" stroke-width="1.7" stroke-linejoin="round"/><path d="M13 8h6l-6 9h6" fill="none" stroke="currentColor" stroke-width="1.7" stroke-linejoin="round"/>',
);
export const nearMeIcon = svgIcon('<path d="M20 4 4 10.5l6.5 3 3 6.5z" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round"/>');
export const hashIcon = svgIcon('<path d="M10 4 8 20M16 4l-2 16M4.5 9h15M4 15h15" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round"/>');
export const gavelIcon = svgIcon(
  '<path d="m6.5 8.5 5-5 3 3-5 5zM10.5 12.5 17 19" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/><path d="M4 20.5h8" stroke="currentColor" stroke-width="1.8" stroke-linecap="round"/><path d="m5.5 10 5.5 5.5M12 2.5l6 6" stroke="currentColor" stroke-width="1.8" stroke-linecap="round"/>',
);
export const quoteIcon = svgIcon('<path d="M6 17h3l2-4V7H5v6h3zm8 0h3l2-4V7h-6v6h3z" fill="currentColor"/>');
export const mosqueIcon = svgIcon(
  '<path d="M3.5 21v-7.5a8.5 8.5 0 0 1 17 0V21M2 21h20M12 5V2.5M10.5 3h3" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/><path d="M9.5 21v-4a2.5 2.5 0 0 1 5 0v4" fill="none" stroke="currentColor" stroke-width="1.8"/>',
);
