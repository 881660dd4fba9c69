/** The region text that is shown and saved: province, city and district joined by "-". */
export function regionText(names: string[]): string {
  return names.filter(Boolean).join('-')
}

/** The region list of the area picker, loaded the first time the picker opens. */
export function loadAreaList() {
  return import('@vant/area-data').then((m) => m.areaList)
}
