import {
  airplaneOutline, barChartOutline, bedOutline, bookOutline, brushOutline, businessOutline, calendarNumberOutline,
  calendarOutline, checkmarkDoneOutline, compassOutline, constructOutline, earthOutline, ellipseOutline, flagOutline,
  flaskOutline, footstepsOutline, handLeftOutline, heartOutline, homeOutline, hourglassOutline, leafOutline,
  libraryOutline, listOutline, medalOutline, medkitOutline, megaphoneOutline, moonOutline, peopleOutline,
  restaurantOutline, scaleOutline, shieldCheckmarkOutline, shieldOutline, starOutline, telescopeOutline,
  trailSignOutline, walletOutline, waterOutline,
} from 'ionicons/icons';

/** The nearest icon of the app's icon set for each icon name the built-in rows use. */
const iconsByName: Readonly<Record<string, string>> = {
  military_tech_outlined: medalOutline,
  flag_outlined: flagOutline,
  shield_outlined: shieldOutline,
  castle_outlined: businessOutline,
  science_outlined: flaskOutline,
  public_outlined: earthOutline,
  event_outlined: calendarOutline,
  groups_outlined: peopleOutline,
  explore_outlined: compassOutline,
  terrain_outlined: trailSignOutline,
  construction_outlined: constructOutline,
  handshake_outlined: handLeftOutline,
  record_voice_over_outlined: megaphoneOutline,
  balance_outlined: scaleOutline,
  fact_check_outlined: checkmarkDoneOutline,
  local_library_outlined: libraryOutline,
  travel_explore_outlined: telescopeOutline,
  account_balance_outlined: homeOutline,
  nights_stay_outlined: moonOutline,
  menu_book_outlined: bookOutline,
  mosque_outlined: homeOutline,
  calendar_month_outlined: calendarNumberOutline,
  draw_outlined: brushOutline,
  local_hospital_outlined: medkitOutline,
  star_outline: starOutline,
  volunteer_activism_outlined: heartOutline,
  water_drop_outlined: waterOutline,
  checklist_outlined: listOutline,
  landscape_outlined: trailSignOutline,
  bedtime_outlined: bedOutline,
  nightlight_outlined: moonOutline,
  savings_outlined: walletOutline,
  foundation_outlined: barChartOutline,
  shower_outlined: waterOutline,
  hiking_outlined: footstepsOutline,
  flight_outlined: airplaneOutline,
  spa_outlined: leafOutline,
  rice_bowl_outlined: restaurantOutline,
  diversity_1_outlined: peopleOutline,
  brightness_1_outlined: ellipseOutline,
  hourglass_empty_outlined: hourglassOutline,
};

export function contentIcon(name: string): string {
  return iconsByName[name] ?? shieldCheckmarkOutline;
}

export function isKnownContentIcon(name: string): boolean {
  return name in iconsByName;
}
