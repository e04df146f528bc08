/** The qibla displays' fixed colours, the same in every theme and accent. */
export const QiblaColors = {
  aligned: '#5B8F3F',
  needle: '#0B7A45',
  faceDark: ['#1A3625', '#08170F'],
  faceLight: ['#FFFFFF', '#F1E9D8'],
  hubDark: '#08170F',
  hubLight: '#FFFFFF',
  kaabaBody: ['#3A3330', '#1E1A18'],
  kaabaBand: '#D9A441',
  kaabaDoor: '#F2D08A',
} as const;
