/**
 * The two directions of a stock movement, each valued by its name.
 */
export enum WarehouseMovementDirection {
  load = 'load',
  discharge = 'discharge',
}
