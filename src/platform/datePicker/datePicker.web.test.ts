/**
 * @jest-environment jsdom
 */
import type { PickDate } from './types';

const { pickDate } = jest.requireActual<{ pickDate: PickDate }>('./index.web');

let opened: HTMLInputElement | undefined;
beforeEach(() => {
  opened = undefined;
  HTMLInputElement.prototype.showPicker = function showPicker(this: HTMLInputElement) {
    opened = this;
  };
});

const pressableAt = (rect: { left: number; top: number; width: number; height: number }) => {
  const field = document.createElement('div');
  field.tabIndex = 0;
  field.getBoundingClientRect = () => ({ ...rect, x: rect.left, y: rect.top }) as DOMRect;
  document.body.appendChild(field);
  field.focus();
  return field;
};

test('the dialog opens over the field that asked for it and gives the chosen day', async () => {
  pressableAt({ left: 24, top: 610, width: 300, height: 48 });
  const chosen = pickDate({ value: new Date(1990, 4, 17), maximumDate: new Date(2026, 11, 30) });
  expect(opened).toBeDefined();
  expect(opened!.style).toMatchObject({
    left: '24px',
    top: '610px',
    width: '300px',
    height: '48px',
  });
  expect(opened!.max).toBe('2026-12-30');
  opened!.value = '1991-02-03';
  opened!.dispatchEvent(new Event('change'));
  await expect(chosen).resolves.toEqual(new Date(1991, 1, 3));
  expect(document.querySelector('input')).toBeNull();
});
