/*
 * Pins down which coordinate texts the route parser accepts and what it does with the rest. Each
 * row runs one KML text through the parser and compares the complete list of points, so a wrongly
 * kept tuple fails as surely as a lost one. Unreadable parts must vanish without an error and
 * leave their neighbours intact.
 */
import { describe, expect, it } from 'vitest';
import { parseKmlCoordinates } from './kml_parser';

/**
 * KML writes longitude first, while the expected pairs are latitude first: `9.19,45.46` must come
 * out as [45.46, 9.19]. A swap in the parser would show up here.
 */
const points = (text: string) => parseKmlCoordinates(text).map((p) => [p.latitude, p.longitude]);

describe('route points of a KML text', () => {
  // Track points and coordinates blocks are never mixed: one readable track point is enough to
  // drop every block, and blocks count only when no track point could be read. In the signs row,
  // `-0.` keeps its sign, so the expected latitude is -0, which `toEqual` tells apart from 0.
  it.each([
    [
      'a coordinates block',
      '<coordinates>9.19,45.46,0 9.20,45.47</coordinates>',
      [
        [45.46, 9.19],
        [45.47, 9.2],
      ],
    ],
    [
      'a block over lines, with tabs and padding',
      '<coordinates>\n\t 9.19,45.46,0\n\t9.20,45.47,12.5 \n</coordinates>',
      [
        [45.46, 9.19],
        [45.47, 9.2],
      ],
    ],
    ['a tag in other letter cases', '<Coordinates>9.19,45.46</COORDINATES>', [[45.46, 9.19]]],
    ['a tag with attributes', '<coordinates attr="x">9.19,45.46</coordinates>', []],
    ['a namespaced tag', '<kml:coordinates>9.19,45.46</kml:coordinates>', []],
    ['a tuple of one number', '<coordinates>9.19 9.20,45.47</coordinates>', [[45.47, 9.2]]],
    ['a tuple with an empty longitude', '<coordinates>,45.46 9.20,45.47</coordinates>', [[45.47, 9.2]]],
    ['a tuple with an empty latitude', '<coordinates>9.19, 9.20,45.47</coordinates>', [[45.47, 9.2]]],
    ['a tuple that is not numeric', '<coordinates>est,45.46 0x10,1 9.2,45.47</coordinates>', [[45.47, 9.2]]],
    [
      'signs and exponents',
      '<coordinates>-7.5e-1,+4.546E1 .5,-0.</coordinates>',
      [
        [45.46, -0.75],
        [-0, 0.5],
      ],
    ],
    ['values out of range, kept', '<coordinates>200,-95</coordinates>', [[-95, 200]]],
    [
      'a point then a line, in document order',
      '<Placemark><Point><coordinates>9.1,45.1</coordinates></Point></Placemark>' +
        '<Placemark><LineString><coordinates>9.2,45.2 9.3,45.3</coordinates></LineString></Placemark>',
      [
        [45.1, 9.1],
        [45.2, 9.2],
        [45.3, 9.3],
      ],
    ],
    ['an empty block', '<coordinates>  </coordinates><coordinates>9.1,45.1</coordinates>', [[45.1, 9.1]]],
    [
      'extended track points, altitude dropped',
      '<gx:Track><gx:coord>9.19 45.46 120</gx:coord><GX:COORD>\n9.2\t45.47\n</gx:coord></gx:Track>',
      [
        [45.46, 9.19],
        [45.47, 9.2],
      ],
    ],
    [
      'an extended point of one number',
      '<gx:coord>9.19</gx:coord><gx:coord>9.2 45.47</gx:coord>',
      [[45.47, 9.2]],
    ],
    [
      'extended track points beside coordinates: only the track',
      '<coordinates>1,2</coordinates><gx:coord>9.19 45.46 0</gx:coord><coordinates>3,4</coordinates>',
      [[45.46, 9.19]],
    ],
    [
      'extended points that all fail: the coordinates instead',
      '<gx:coord>x y</gx:coord><coordinates>3,4</coordinates>',
      [[4, 3]],
    ],
    ['an empty text', '', []],
    ['a text that is not KML', 'PK\u0003\u0004 binary', []],
    ['an unclosed block', '<coordinates>9.19,45.46', []],
  ])('%s', (_, text, expected) => {
    // An empty list is the expected answer for unusable text; a thrown error would fail the row.
    expect(points(text)).toEqual(expected);
  });
});
