import { svgIcon } from '@/ui/appIcons';

const line = 'fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"';

export const hexagonIcon = svgIcon(`<path d="M12 3 19.8 7.5v9L12 21l-7.8-4.5v-9z" ${line}/>`);
export const mosqueIcon = svgIcon(
  `<path d="M4 20h16M6 20v-7M18 20v-7M5 13h14M12 4c-3 2-5 4-5 7h10c0-3-2-5-5-7zM12 2.5V4M10 20v-3.5a2 2 0 0 1 4 0V20M3 20V9M21 20V9M3 9l0-2M21 9V7" ${line}/>`,
);
export const lettersIcon = svgIcon(
  `<path d="M2.5 17 6 7l3.5 10M3.7 13.5h4.6M12 7h3a2.5 2.5 0 0 1 0 5h-3zM12 12h3.5a2.5 2.5 0 0 1 0 5H12zM22 8.5A4 4 0 0 0 19.5 7.6" ${line}/>`,
);
/** A speaking head. */
export const voiceIcon = svgIcon(
  `<circle cx="9" cy="9" r="4" ${line}/><path d="M2.5 20c0-3.3 2.9-5.5 6.5-5.5s6.5 2.2 6.5 5.5M16.5 6.5a4 4 0 0 1 0 5M19 4a7.5 7.5 0 0 1 0 10" ${line}/>`,
);
export const childIcon = svgIcon(
  `<circle cx="12" cy="6" r="3" ${line}/><path d="M12 9v7M7.5 11.5 12 10l4.5 1.5M9.5 21l2.5-5 2.5 5" ${line}/>`,
);
export const touchIcon = svgIcon(
  `<path d="M9 11V5.5a1.5 1.5 0 0 1 3 0V11M12 10.5v-1a1.5 1.5 0 0 1 3 0v1.5M15 11a1.5 1.5 0 0 1 3 0v3.5a6 6 0 0 1-6 6h-.6a5 5 0 0 1-4-2L5 15.5a1.5 1.5 0 0 1 2.3-1.9L9 15.5M6.5 6a4 4 0 0 1 8 0" ${line}/>`,
);
