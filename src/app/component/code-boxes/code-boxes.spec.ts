/*
 * Tests the one-digit code boxes at two levels. The pure functions `focusStep` and `keyCodeOf` run
 * through tables of keys; the component is then rendered in a host and driven by key presses,
 * pastes and insertions. The host holds three rows: row 0 is bound to a form group, row 1 has no
 * group, and row 2 is a PIN row. Keys are judged on release, after the browser has changed the
 * box, so tests compare control values, box contents and focus.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { userEvent } from 'vitest/browser';
import { CodeBoxes, focusStep, keyCodeOf } from './code-boxes';

describe('focusStep', () => {
  // Digits are 48 to 57 on the main row and 96 to 105 on the numeric pad; 47, 58, 95 and 106 lie
  // just outside those ranges. A digit without a next box gives "stay".
  it.each([
    // key code, has next, has previous, step
    [8, true, true, 'previous'],
    [8, false, true, 'previous'],
    [8, true, false, 'empty'], // Backspace in the first box
    [48, true, false, 'next'],
    [57, true, true, 'next'],
    [96, true, true, 'next'],
    [105, true, true, 'next'],
    [53, false, true, 'stay'],
    [101, false, true, 'stay'],
    [47, true, true, 'empty'],
    [58, true, true, 'empty'],
    [95, true, true, 'empty'],
    [106, true, true, 'empty'],
    [65, true, true, 'empty'], // a letter
    [9, true, true, 'empty'],
  ] as const)('key %i (next %s, previous %s): %s', (code, next, previous, step) => {
    expect(focusStep(code, next, previous)).toBe(step);
  });
});

describe('keyCodeOf', () => {
  const box = (value = '') => Object.assign(document.createElement('input'), { value });
  // For code 229 the box decides: holding "7" it gives 48 + 7 = 55, and empty it gives 8, as for
  // Backspace. "!" comes with the digit code 49 but is no digit, so it gives 0, which `focusStep`
  // turns into "empty".
  it.each([
    // key, key code, what the box holds after it, code read (null: the key types nothing)
    ['5', 53, '5', 53],
    ['5', 101, '5', 101], // numeric pad
    ['a', 65, 'a', 65],
    [' ', 32, ' ', 32],
    ['Backspace', 8, '', 8],
    ['!', 49, '!', 0], // Shift+1
    ['&', 49, '&', 0], // the 1 key of a French keyboard
    ['1', 49, '1', 49], // Shift+& there
    ['Unidentified', 229, '7', 55], // an Android keyboard
    ['Unidentified', 229, 'x', 0],
    ['Unidentified', 229, '', 8],
    ['Tab', 9, '4', null],
    ['Shift', 16, '4', null],
    ['Enter', 13, '4', null],
    ['ArrowLeft', 37, '4', null],
    ['ArrowUp', 38, '4', null],
    ['Escape', 27, '4', null],
    ['Home', 36, '4', null],
    ['CapsLock', 20, '4', null],
    ['Alt', 18, '4', null],
  ] as const)('%s (%i) leaving "%s": %s', (key, keyCode, value, code) => {
    expect(keyCodeOf(new KeyboardEvent('keyup', { key, keyCode } as KeyboardEventInit), box(value))).toBe(code);
  });
});

@Component({
  imports: [CodeBoxes],
  template: `<app-code-boxes [group]="group" /><app-code-boxes #loose label="PIN" /><app-code-boxes
      label="New PIN"
      secret
    />`,
})
class Host {
  /**
   * The names are the ones the component looks up, and `required` is what lets an empty box be
   * marked.
   */
  readonly group = new FormGroup({
    otp1: new FormControl('', Validators.required),
    otp2: new FormControl('', Validators.required),
    otp3: new FormControl('', Validators.required),
    otp4: new FormControl('', Validators.required),
  });
  readonly loose = viewChild.required<CodeBoxes>('loose');
}

describe('CodeBoxes', () => {
  let host: Host;
  const boxes = (row = 0) =>
    [...document.querySelectorAll('app-code-boxes')[row].querySelectorAll('input')] as HTMLInputElement[];
  // Gives -1 when the focus is outside the first row.
  const focused = () => boxes().indexOf(document.activeElement as HTMLInputElement);

  beforeEach(async () => {
    const fixture = TestBed.createComponent(Host);
    host = fixture.componentInstance;
    // Only elements in the document can take the focus, and `boxes` searches the document too.
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
  });

  it('four phone-keypad boxes of one character, without placeholder', () => {
    expect(boxes().map((b) => [b.type, b.maxLength, b.placeholder])).toEqual(Array(4).fill(['tel', 1, '']));
  });

  it('typing four digits fills the boxes in order and leaves the focus in the last', async () => {
    boxes()[0].focus();
    await userEvent.keyboard('4271');
    expect(host.group.getRawValue()).toEqual({ otp1: '4', otp2: '2', otp3: '7', otp4: '1' });
    expect(focused()).toBe(3);
  });

  it('Backspace moves back, keeping the previous digit; in a filled box it first deletes that digit', async () => {
    boxes()[0].focus();
    await userEvent.keyboard('427');
    expect(focused()).toBe(3);
    // The fourth box is empty, so there is nothing to delete; the release moves to the third box,
    // whose 7 stays.
    await userEvent.keyboard('{Backspace}');
    expect(focused()).toBe(2);
    expect(host.group.controls.otp3.value).toBe('7');
    // Here the browser deletes the 7 first, and the release then moves the focus to the second
    // box.
    await userEvent.keyboard('{Backspace}');
    expect(host.group.getRawValue()).toEqual({ otp1: '4', otp2: '2', otp3: '', otp4: '' });
    expect(focused()).toBe(1);
  });

  it('Backspace in the first box leaves the focus there', async () => {
    boxes()[0].focus();
    await userEvent.keyboard('{Backspace}');
    expect(focused()).toBe(0);
  });

  it('a letter empties its box, value included, and the focus stays', async () => {
    boxes()[0].focus();
    await userEvent.keyboard('5');
    // The 5 has moved the focus on, so the x lands in the second box.
    await userEvent.keyboard('x');
    expect(host.group.controls.otp2.value).toBe('');
    expect(boxes()[1].value).toBe('');
    expect(host.group.controls.otp2.hasError('required')).toBe(true);
    expect(focused()).toBe(1);
  });

  describe('keys that type nothing leave the boxes as they are', () => {
    const values = () => Object.values(host.group.getRawValue());
    // Each case starts with four filled boxes and the focus in the last, index 3.
    beforeEach(async () => {
      boxes()[0].focus();
      await userEvent.keyboard('1234');
    });

    // the release of Tab, Shift+Tab or Enter lands in the box that has just taken the focus
    it.each([
      ['{Shift>}{Tab}{/Shift}', 2],
      ['{Shift>}{Tab}{/Shift}{Tab}', 3],
      ['{Shift>}{Tab}{Tab}{Tab}{/Shift}', 0],
      ['{Enter}', 3],
      ['{ArrowLeft}{ArrowRight}{ArrowUp}{ArrowDown}', 3],
      ['{Escape}{Home}{End}{Shift}{Alt}{CapsLock}', 3],
    ])('%s', async (keys, focus) => {
      // In the first case Shift+Tab goes from box 3 to box 2, where the keys are released;
      // `keyCodeOf` gives null for them, so the digit there survives.
      await userEvent.keyboard(keys);
      expect(values()).toEqual(['1', '2', '3', '4']);
      expect(boxes().map((b) => b.value)).toEqual(['1', '2', '3', '4']);
      expect(focused()).toBe(focus);
    });

    it('while a typed letter still empties the box the focus went back to', async () => {
      await userEvent.keyboard('{Shift>}{Tab}{/Shift}');
      // With the digit selected the letter replaces it; otherwise the limit of one character would
      // keep the letter out.
      boxes()[2].select();
      await userEvent.keyboard('k');
      expect(values()).toEqual(['1', '2', '', '4']);
      expect(focused()).toBe(2);
    });
  });

  it('a digit on a full box keeps it as it was and still moves on', async () => {
    boxes()[0].focus();
    await userEvent.keyboard('5');
    boxes()[0].focus();
    // With the caret behind the 5 and nothing selected, the length limit refuses the 8, yet its
    // release still counts as a digit.
    boxes()[0].setSelectionRange(1, 1);
    await userEvent.keyboard('8');
    expect(host.group.controls.otp1.value).toBe('5');
    expect(focused()).toBe(1);
  });

  it("an Android keyboard's key code 229 is read from what the box holds", () => {
    const [a, b] = boxes();
    a.focus();
    // Follows the order of real typing: the content changes first, then the release is read from
    // it.
    a.value = '7';
    a.dispatchEvent(new Event('input'));
    a.dispatchEvent(new KeyboardEvent('keyup', { keyCode: 229 } as KeyboardEventInit));
    expect(document.activeElement).toBe(b);
    expect(host.group.controls.otp1.value).toBe('7');
  });

  it('marks an empty box with a red "*" once it has been left', async () => {
    const marks = () =>
      [...document.querySelectorAll('app-code-boxes')[0].querySelectorAll('.pin-required')].map((m) => m.textContent);
    expect(marks()).toEqual(['', '', '', '']);
    boxes()[0].focus();
    // Leaving the first box marks its control as touched; the other three have not been left, so
    // they get no mark.
    boxes()[1].focus();
    TestBed.tick();
    expect(marks()).toEqual(['*', '', '', '']);
  });

  it('without a form the boxes keep their digits alone, and show no marks', async () => {
    const loose = boxes(1);
    host.loose().focusFirst();
    // The 9 fills the first box and moves on; the z is then cleared from the second through the
    // component's own form group.
    await userEvent.keyboard('9z');
    expect(loose.map((b) => b.value)).toEqual(['9', '', '', '']);
    expect(document.activeElement).toBe(loose[1]);
    expect(loose[0].getAttribute('aria-label')).toBe('PIN digit 1');
    expect(document.querySelectorAll('app-code-boxes')[1].textContent?.trim()).toBe('');
  });

  describe('a pasted or offered code', () => {
    const values = () => Object.values(host.group.getRawValue());
    // Returns false when a handler prevented the default. A scripted paste event inserts no text
    // itself, so digits that appear come from the component.
    const paste = (box: HTMLInputElement, text: string) => {
      const data = new DataTransfer();
      data.setData('text/plain', text);
      box.focus();
      return box.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    };

    // Non-digits are dropped first, so " 12-34 " counts as 1234. Pasted into box 2, only 4 - 2 = 2
    // digits fit, and the focus goes to the smaller of 3 + 1 and 3. "abc" leaves no digits: boxes
    // and focus stay, though the event is still handled.
    it.each([
      { into: 0, text: '1234', boxes: ['1', '2', '3', '4'], focus: 3 },
      { into: 0, text: ' 12-34 ', boxes: ['1', '2', '3', '4'], focus: 3 },
      { into: 0, text: '98', boxes: ['9', '8', '', ''], focus: 2 },
      { into: 2, text: '1234', boxes: ['', '', '1', '2'], focus: 3 },
      { into: 1, text: '7', boxes: ['', '7', '', ''], focus: 2 },
      { into: 1, text: 'abc', boxes: ['', '', '', ''], focus: 1 },
    ])('"$text" pasted into box $into fills $boxes', async ({ into, text, boxes: expected, focus }) => {
      const handled = !paste(boxes()[into], text);
      expect(handled).toBe(true);
      expect(values()).toEqual(expected);
      expect(boxes().map((b) => b.value)).toEqual(expected);
      expect(focused()).toBe(focus);
    });

    it('a paste by Ctrl+V leaves the last box as filled', async () => {
      boxes()[0].focus();
      const data = new DataTransfer();
      data.setData('text/plain', '4321');
      // Control stays down through the paste, so the release of v carries `ctrlKey` and is
      // ignored. Read as a letter, it would empty the last box, where the paste left the focus.
      await userEvent.keyboard('{Control>}');
      boxes()[0].dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
      await userEvent.keyboard('v{/Control}');
      expect(values()).toEqual(['4', '3', '2', '1']);
    });

    it('the code the phone offers from its message, put in as one insertion, fills the boxes too', () => {
      const first = boxes()[0];
      first.focus();
      const event = new InputEvent('beforeinput', {
        data: '5678',
        inputType: 'insertReplacementText',
        bubbles: true,
        cancelable: true,
      });
      // False means that the component prevented the browser's own insertion and spread the digits
      // itself.
      expect(first.dispatchEvent(event)).toBe(false);
      expect(values()).toEqual(['5', '6', '7', '8']);
      // and one that skips those events and sets the whole value at once
      first.value = '2468';
      // A value set by script is not cut to the box's length limit, so the handler sees all four
      // characters and spreads them from the first box.
      first.dispatchEvent(new Event('input', { bubbles: true }));
      expect(values()).toEqual(['2', '4', '6', '8']);
    });

    it("the boxes offer the one-time code from the phone's messages", () => {
      expect(boxes().map((b) => b.autocomplete)).toEqual(Array(4).fill('one-time-code'));
    });
  });

  it('PIN boxes show dots on the numeric keypad and offer no code from a message', async () => {
    const pin = boxes(2);
    expect(pin.map((b) => [b.type, b.inputMode, b.autocomplete, b.maxLength])).toEqual(
      Array(4).fill(['password', 'numeric', 'off', 1]),
    );
    // The ordinary boxes set no input mode; their type "tel" already brings up the phone keypad.
    expect(boxes().map((b) => b.inputMode)).toEqual(Array(4).fill(''));
    pin[0].focus();
    // The 7 and the 3 each move on, and the x is cleared from the third box, which keeps the
    // focus.
    await userEvent.keyboard('73x');
    expect(pin.map((b) => b.value)).toEqual(['7', '3', '', '']);
    expect(document.activeElement).toBe(pin[2]);
  });
});
