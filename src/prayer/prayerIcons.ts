/** Material's "mosque" shape on its 24-unit grid, for `IonIcon`'s `icon`. */
export const mosqueIcon = `data:image/svg+xml;utf8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" d="M7 8h10c.29 0 .57.06.84.13C17.93 7.8 18 7.46 18 7.09c0-1.31-.65-2.53-1.74-3.25L12 1 7.74 3.84A3.93 3.93 0 0 0 6 7.09c0 .37.07.71.16 1.04C6.43 8.06 6.71 8 7 8zm17-1c0-1.1-2-3-2-3s-2 1.9-2 3c0 .74.4 1.38 1 1.72V13h-2v-2c0-1.1-.9-2-2-2H7c-1.1 0-2 .9-2 2v2H3V8.72c.6-.34 1-.98 1-1.72 0-1.1-2-3-2-3S0 5.9 0 7c0 .74.4 1.38 1 1.72V21h9v-4c0-1.1.9-2 2-2s2 .9 2 2v4h9V8.72c.6-.34 1-.98 1-1.72z"/></svg>',
)}`;
