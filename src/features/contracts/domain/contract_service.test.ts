/*
 * Checks both directions of the JSON text that holds a contract's service lines. Decoding is fed
 * malformed and partly usable input and must return a list each time instead of throwing. Encoding
 * is compared with exact text, and a last case sends lines through both directions.
 */
import { describe, expect, it } from 'vitest';
import { TechnicianActivityType } from '../../../core/database/tables/technician_activity_type';
import { ContractService } from './contract_service';

describe('ContractService.decodeList', () => {
  // A line survives when it has a known activity or a label that is not blank; the count alone
  // never saves it. Counts are cut toward zero and negatives raised to 0, so 2.7 gives 2 and -2
  // gives 0, while a count given as text, "4", gives 0 instead of being converted. A bad element
  // is skipped without losing its neighbours.
  it.each<[string, string, ContractService[]]>([
    ['an empty text', '', []],
    ['a blank text', '   ', []],
    ['text that is not JSON', 'x', []],
    ['a JSON object', '{}', []],
    ['a JSON number', '5', []],
    ['an empty list', '[]', []],
    ['a line with only a count', '[{"perYear":3}]', []],
    [
      'a label with a negative count',
      '[{"label":"A","perYear":-2}]',
      [{ activity: null, label: 'A', perYear: 0 }],
    ],
    [
      'an activity with a fractional count',
      '[{"activity":"altro","perYear":2.7}]',
      [{ activity: TechnicianActivityType.altro, label: null, perYear: 2 }],
    ],
    ['an unknown activity', '[{"activity":"nope"}]', []],
    [
      'a number before a label without count',
      '[5, {"label":"B"}]',
      [{ activity: null, label: 'B', perYear: 0 }],
    ],
    ['a blank label', '[{"label":"  ","perYear":4}]', []],
    ['a label that is not text', '[{"label":7,"perYear":4}]', []],
    ['a count that is text', '[{"label":"C","perYear":"4"}]', [{ activity: null, label: 'C', perYear: 0 }]],
    [
      'null and list elements',
      '[null, [1], {"label":"D","perYear":1}]',
      [{ activity: null, label: 'D', perYear: 1 }],
    ],
    [
      'an activity with a label, in list order',
      '[{"activity":"monitoraggio","label":"Trappole","perYear":12},{"label":"Extra","perYear":1}]',
      [
        { activity: TechnicianActivityType.monitoraggio, label: 'Trappole', perYear: 12 },
        { activity: null, label: 'Extra', perYear: 1 },
      ],
    ],
    [
      'an unknown activity that still has a label',
      '[{"activity":"nope","label":"E","perYear":2}]',
      [{ activity: null, label: 'E', perYear: 2 }],
    ],
  ])('reads %s', (_case, text, expected) => {
    expect(ContractService.decodeList(text)).toEqual(expected);
  });
});

describe('ContractService.encodeList', () => {
  it('writes "activity" only when set and "label" only when not blank', () => {
    const text = ContractService.encodeList([
      { activity: TechnicianActivityType.derattizzazione, label: null, perYear: 6 },
      { activity: TechnicianActivityType.disinfezione, label: '   ', perYear: 2 },
      { activity: null, label: '  Pulizia grondaie ', perYear: 1 },
      { activity: TechnicianActivityType.altro, label: 'Altro servizio', perYear: 0 },
    ]);
    // Comparing the whole string also fixes the key order: activity, label, perYear.
    expect(text).toBe(
      '[{"activity":"derattizzazione","perYear":6},{"activity":"disinfezione","perYear":2},' +
        '{"label":"Pulizia grondaie","perYear":1},{"activity":"altro","label":"Altro servizio","perYear":0}]',
    );
  });

  // `JSON.stringify` would write NaN as null, so the encoder has to replace it first.
  it('writes an empty list as "[]" and a count that is not whole as 0', () => {
    expect(ContractService.encodeList([])).toBe('[]');
    expect(ContractService.encodeList([{ activity: null, label: 'A', perYear: Number.NaN }])).toBe(
      '[{"label":"A","perYear":0}]',
    );
  });

  // The round trip is exact here because the label has no outer blanks and the counts are whole
  // and not negative. Keys left out on writing come back as null.
  it('reads back what it wrote', () => {
    const services: ContractService[] = [
      { activity: TechnicianActivityType.monitoraggioVolanti, label: null, perYear: 4 },
      { activity: null, label: 'Derattizzazione esterna', perYear: 12 },
    ];
    expect(ContractService.decodeList(ContractService.encodeList(services))).toEqual(services);
  });
});
