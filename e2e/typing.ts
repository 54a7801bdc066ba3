import type { Locator, Page } from 'playwright-core';

/** Phone-sized windows are touched, wider ones clicked. */
function isTouchWindow(page: Page): boolean {
  return (page.viewportSize()?.width ?? 0) < 700;
}

/**
 * Types into a field as a person does: a tap (phone) or a click (desktop) on it, everything in it
 * selected, then the keys one by one. Fails when the field does not end up holding `shown`
 * (what the field keeps of the typed text; the text itself by default), so a field that drops
 * its focus or its keys is caught here rather than at a later, vaguer step.
 */
export async function typeInto(
  page: Page,
  field: Locator,
  text: string,
  shown: string = text,
): Promise<void> {
  if (isTouchWindow(page)) await field.tap();
  else await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  if (text === '') await page.keyboard.press('Backspace');
  else await page.keyboard.type(text);
  const held = await field.inputValue();
  if (held !== shown) {
    throw new Error(`typed ${JSON.stringify(text)} but the field holds ${JSON.stringify(held)}`);
  }
}

/** Types into the text field a person finds by its label. */
export const typeIntoField = (page: Page, label: string, text: string, shown?: string) =>
  typeInto(page, page.getByRole('textbox', { name: label, exact: true }), text, shown);
