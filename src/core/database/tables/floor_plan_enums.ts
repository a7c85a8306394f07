export enum FloorPlanKind {
  image = 'image',
  drawn = 'drawn',
}

export enum RiskAreaShape {
  rect = 'rect',
  polygon = 'polygon',
}

/** Whether markers are numbered per device kind or in one shared sequence. */
export enum MarkerNumbering {
  perKind = 'perKind',
  shared = 'shared',
}
