/*
 * Pins what the query, range and preference parsers return for input they support, and that the
 * rest is refused with a RestError. Each case hands plain strings or URLSearchParams to a parser,
 * so neither a server nor a database takes part.
 */
import { describe, expect, it } from 'vitest';
import { RestError } from './rest_error';
import { parseInList, parsePreferences, parseRangeHeader, parseReadShape } from './rest_query';

describe('reading a table request', () => {
  it.each([
    ['(1,2,3)', ['1', '2', '3']],
    ['()', []],
    ['("a,b",c)', ['a,b', 'c']],
    ['("say \\"hi\\"", x )', ['say "hi"', 'x']],
  ])('splits the in-list %s', (text, items) => {
    // Items stay text even when they look like numbers, and only the unquoted x loses its
    // surrounding spaces.
    expect(parseInList(text)).toEqual(items);
  });

  it('keeps filters, order and paging apart', () => {
    const shape = parseReadShape(
      new URLSearchParams(
        'select=*&company_code=eq.ACME&id=gt.10&intervention_id=in.(1,2)&order=id.asc&limit=1000',
      ),
    );
    // Filters keep the order of the query string, and select, order and limit leave no filter
    // behind.
    expect(shape.filters).toEqual([
      { column: 'company_code', operator: 'eq', value: 'ACME' },
      { column: 'id', operator: 'gt', value: '10' },
      { column: 'intervention_id', operator: 'in', value: ['1', '2'] },
    ]);
    expect(shape.order).toEqual([{ column: 'id', ascending: true }]);
    expect(shape.limit).toBe(1000);
  });

  it('turns a Range header into offset and limit', () => {
    expect(parseRangeHeader('0-9')).toEqual({ offset: 0, limit: 10 });
    // Both ends of a range count, so 20-29 means ten rows starting at offset 20.
    expect(parseReadShape(new URLSearchParams(''), '20-29')).toMatchObject({ offset: 20, limit: 10 });
  });

  it.each([
    ['or=(id.eq.1,id.eq.2)'],
    ['id=like.*1*'],
    ['select=id,clients(*)'],
    ['select=name:full_name'],
    ['"id"=eq.1'],
    ['id=eq'],
    ['limit=-1'],
  ])('refuses %s instead of half-answering it', (query) => {
    // Each query fails for its own reason: id=eq has no dot before an operand, for example, and
    // limit=-1 is not made of digits alone.
    expect(() => parseReadShape(new URLSearchParams(query))).toThrow(RestError);
  });

  it('refuses preferences it cannot honour', () => {
    expect(parsePreferences('resolution=merge-duplicates,return=minimal')).toMatchObject({
      resolution: 'merge-duplicates',
      returnRepresentation: false,
    });
    expect(() => parsePreferences('missing=default')).toThrow(RestError);
    expect(() => parsePreferences('tx=rollback')).toThrow(RestError);
  });
});
