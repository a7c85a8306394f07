import {
  formatJsonDouble,
  JsonNumber,
  parseRawJson,
  type RawJsonValue,
} from '../../../core/utils/raw_number_json';

export enum PlanShapeType {
  line = 'line',
  rectangle = 'rectangle',
  ellipse = 'ellipse',
  text = 'text',
}

const shapeTypes: ReadonlySet<string> = new Set(Object.values(PlanShapeType));

export const DEFAULT_SHAPE_COLOR = 0xff1f2937;
export const DEFAULT_STROKE_WIDTH = 0.003;
export const DEFAULT_TEXT_SIZE = 0.03;

/** A shape value as stored under one key; the writer formats each kind in its own way. */
export type PlanShapeJson = Record<string, string | number | boolean>;

/** A shape of the stored JSON does not have the fields its kind needs. */
export class PlanShapeFormatError extends Error {
  override readonly name = 'PlanShapeFormatError';
}

export interface PlanShapeFields {
  type: PlanShapeType;
  x1: number;
  y1: number;
  x2?: number;
  y2?: number;
  color?: number;
  filled?: boolean;
  strokeWidth?: number;
  text?: string;
  textSize?: number;
}

/** Coordinates are stored to 4 decimal places, halves away from zero. */
export function roundCoordinate(value: number): number {
  return (Math.sign(value) * Math.round(Math.abs(value) * 10_000)) / 10_000;
}

/** A shape of a drawn plan; positions are fractions of the plan's width (x) and height (y). */
export class PlanShape {
  readonly type: PlanShapeType;
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
  /** ARGB, alpha in the top byte. */
  readonly color: number;
  readonly filled: boolean;
  /** A fraction of the plan's width. */
  readonly strokeWidth: number;
  readonly text: string;
  /** A fraction of the plan's height. */
  readonly textSize: number;

  constructor(fields: PlanShapeFields) {
    this.type = fields.type;
    this.x1 = fields.x1;
    this.y1 = fields.y1;
    this.x2 = fields.x2 ?? 0;
    this.y2 = fields.y2 ?? 0;
    this.color = (fields.color ?? DEFAULT_SHAPE_COLOR) >>> 0;
    this.filled = fields.filled ?? false;
    this.strokeWidth = fields.strokeWidth ?? DEFAULT_STROKE_WIDTH;
    this.text = fields.text ?? '';
    this.textSize = fields.textSize ?? DEFAULT_TEXT_SIZE;
    Object.freeze(this);
  }

  copyWith(changes: Partial<Pick<PlanShapeFields, 'color' | 'x1' | 'y1' | 'x2' | 'y2'>>): PlanShape {
    return new PlanShape({ ...this, ...changes });
  }

  /** The stored keys in their written order. */
  toJson(): PlanShapeJson {
    const json: PlanShapeJson = { t: this.type, x1: roundCoordinate(this.x1), y1: roundCoordinate(this.y1) };
    const isText = this.type === PlanShapeType.text;
    if (!isText) {
      json.x2 = roundCoordinate(this.x2);
      json.y2 = roundCoordinate(this.y2);
    }
    json.c = this.color >>> 0;
    if (this.filled) json.f = true;
    if (isText) {
      json.s = this.text;
      json.z = this.textSize;
    } else {
      json.w = this.strokeWidth;
    }
    return json;
  }

  /** Reads one stored object; a value of the wrong kind is a `PlanShapeFormatError`. */
  static fromJson(json: Readonly<Record<string, RawJsonValue | number | string | boolean>>): PlanShape {
    const present = (key: string) => json[key] !== undefined && json[key] !== null;
    const number = (key: string): number => {
      const value = json[key];
      if (value instanceof JsonNumber) return value.value;
      if (typeof value === 'number' && Number.isFinite(value)) return value;
      throw new PlanShapeFormatError(`"${key}" is not a number`);
    };
    const optionalNumber = (key: string, fallback: number) => (present(key) ? number(key) : fallback);
    const type = json.t;
    const fields: PlanShapeFields = {
      type: typeof type === 'string' && shapeTypes.has(type) ? (type as PlanShapeType) : PlanShapeType.line,
      x1: number('x1'),
      y1: number('y1'),
      x2: optionalNumber('x2', 0),
      y2: optionalNumber('y2', 0),
      strokeWidth: optionalNumber('w', DEFAULT_STROKE_WIDTH),
      textSize: optionalNumber('z', DEFAULT_TEXT_SIZE),
    };
    if (present('c')) {
      const c = json.c;
      const whole = c instanceof JsonNumber ? c.isWhole : typeof c === 'number' && Number.isSafeInteger(c);
      if (!whole) throw new PlanShapeFormatError('"c" is not a whole number');
      fields.color = Number(BigInt.asUintN(32, BigInt(c instanceof JsonNumber ? c.raw : (c as number))));
    }
    if (present('f')) {
      if (typeof json.f !== 'boolean') throw new PlanShapeFormatError('"f" is not a boolean');
      fields.filled = json.f;
    }
    if (present('s')) {
      if (typeof json.s !== 'string') throw new PlanShapeFormatError('"s" is not a text');
      fields.text = json.s;
    }
    return new PlanShape(fields);
  }
}

const DOUBLE_KEYS: ReadonlySet<string> = new Set(['x1', 'y1', 'x2', 'y2', 'w', 'z']);

function writeValue(key: string, value: string | number | boolean): string {
  if (typeof value === 'number') return DOUBLE_KEYS.has(key) ? formatJsonDouble(value) : String(value);
  return JSON.stringify(value);
}

/** The stored text: compact JSON, keys in their written order, coordinates as doubles. */
export function encodePlanShapes(shapes: readonly PlanShape[]): string {
  const objects = shapes.map(
    (shape) =>
      `{${Object.entries(shape.toJson())
        .map(([key, value]) => `${JSON.stringify(key)}:${writeValue(key, value)}`)
        .join(',')}}`,
  );
  return `[${objects.join(',')}]`;
}

const NO_SHAPES: readonly PlanShape[] = Object.freeze([]);

/** The shapes of a stored text; any fault anywhere gives the empty list, never part of one. */
export function decodePlanShapes(text: string | null | undefined): readonly PlanShape[] {
  if (text == null || text.trim() === '') return NO_SHAPES;
  try {
    const parsed = parseRawJson(text);
    if (!Array.isArray(parsed)) return NO_SHAPES;
    const shapes = parsed.map((element) => {
      if (
        element === null ||
        typeof element !== 'object' ||
        Array.isArray(element) ||
        element instanceof JsonNumber
      ) {
        throw new PlanShapeFormatError('Not an object');
      }
      return PlanShape.fromJson(element);
    });
    return Object.freeze(shapes);
  } catch {
    return NO_SHAPES;
  }
}
