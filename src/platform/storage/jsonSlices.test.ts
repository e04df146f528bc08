/*
 * Runs slicing and reassembly against each other in memory, without a worker: a value is cut into
 * messages, the messages go to a fresh assembler in the order sent, and the rebuilt value must
 * equal the input.
 */
import { describe, expect, it } from 'vitest';
import { JsonSliceAssembler, SLICE_ITEMS, sliceJson, type JsonSliceMessage } from './jsonSlices';

function roundTrip(value: unknown): { result: unknown; messages: JsonSliceMessage[] } {
  const messages: JsonSliceMessage[] = [];
  sliceJson(value, (m) => messages.push(m));
  const assembler = new JsonSliceAssembler();
  const done = messages.map((m) => assembler.receive(m));
  // indexOf finds the first true, so this holds only when the last message, and none before it,
  // reports completion.
  expect(done.indexOf(true)).toBe(messages.length - 1);
  return { result: assembler.result, messages };
}

describe('JSON slices', () => {
  it.each([
    ['a long list', Array.from({ length: SLICE_ITEMS * 2 + 3 }, (_, i) => `نص ${i}`)],
    ['an object of lists and values', { copyright: 'c', surahs: [{ n: 1 }], ayahs: Array.from({ length: SLICE_ITEMS + 1 }, (_, i) => ({ a: i })), empty: [] }],
    ['a plain value', 'text'],
  ])('puts %s back together', (_, value) => {
    expect(roundTrip(value).result).toEqual(value);
  });

  it('sends no slice longer than the limit', () => {
    const { messages } = roundTrip(Array.from({ length: SLICE_ITEMS * 3 }, () => 0));
    // An exact multiple of the limit gives three full slices and no empty fourth one.
    expect(messages.filter((m) => m.kind === 'items').map((m) => (m.kind === 'items' ? m.items.length : 0))).toEqual([SLICE_ITEMS, SLICE_ITEMS, SLICE_ITEMS]);
  });

  it("throws the worker's error", () => {
    expect(() => new JsonSliceAssembler().receive({ kind: 'error', message: 'HTTP 404' })).toThrow('HTTP 404');
  });
});
