import { expect, type Locator, type Page } from '@playwright/test';

/** The custom plan screens: the plan tab, the plan editor, the exercise picker and the step detail page. */
export class CustomPlansPage {
  constructor(readonly page: Page) {}

  tab = () => this.page.getByTestId('custom-plan-tab');
  planRows = () => this.tab().getByTestId('plan-row');
  editor = () => this.page.getByTestId('plan-editor');
  editorRows = () => this.editor().getByRole('listitem');
  picker = () => this.page.getByTestId('exercise-picker');
  pickerRows = () => this.picker().getByTestId('picker-row');
  searchField = () => this.picker().getByRole('searchbox');
  detail = () => this.page.getByTestId('step-detail');
  dialog = () => this.page.getByRole('dialog');

  /** Swipes the home shell on to its last page, the plan tab. */
  async openTab(): Promise<void> {
    const swiper = this.page.getByTestId('home-swiper');
    for (let i = 0; i < 6 && (await swiper.getAttribute('data-active-page')) !== '5'; i++) {
      await swiper.locator('.swiper-arrow.next').click();
      await this.page.clock.runFor(400);
    }
    await expect(swiper).toHaveAttribute('data-active-page', '5');
    await expect(this.tab()).toBeVisible();
  }

  /** Searches the picker for `text`. */
  async search(text: string): Promise<void> {
    await this.picker().getByRole('button', { name: 'Search' }).click();
    await this.searchField().fill(text);
  }

  /** The picker's row of the exercise called exactly `name`. */
  pickerRow(name: string): Locator {
    return this.pickerRows().filter({ has: this.page.getByText(name, { exact: true }) });
  }

  /** On the step detail page: presses the count's lower button until it shows `count`, then saves. */
  async saveWithCount(count: number): Promise<void> {
    const row = this.detail().getByTestId('count-setting');
    const value = row.getByRole('status');
    for (let i = 0; i < 200 && Number(await value.textContent()) > count; i++) {
      await row.getByRole('button').nth(1).click();
    }
    await expect(value).toHaveText(String(count));
    await this.detail().getByRole('button', { name: 'Save' }).click();
    await expect(this.detail()).toHaveCount(0);
  }

  /** Picks exercise number `actionNo`, found by searching `text`, with `count` set on its detail page. */
  async pick(text: string, actionNo: number, count: number): Promise<void> {
    await expect(this.picker()).toBeVisible();
    await this.search(text);
    await this.pickerRows()
      .and(this.page.locator(`[data-action="${actionNo}"]`))
      .click();
    await this.saveWithCount(count);
    await expect(this.picker()).toHaveCount(0);
  }

  /** The action numbers of the editor's rows, in order. */
  async editorOrder(): Promise<number[]> {
    return await this.editorRows().evaluateAll((rs) =>
      rs.map((r) => Number((r as HTMLElement).dataset.action)),
    );
  }

  /** Drags editor row `from` by its handle onto row `onto` with the mouse, a few steps at a time. */
  async drag(from: number, onto: number): Promise<void> {
    const handle = this.editor().getByTestId(`drag-${from}`);
    const target = await this.editorRows().nth(onto).boundingBox();
    const start = await handle.boundingBox();
    if (!target || !start) throw new Error('rows are not on screen');
    const mouse = this.page.mouse;
    await mouse.move(start.x + start.width / 2, start.y + start.height / 2);
    await mouse.down();
    const x = start.x + start.width / 2;
    const y = target.y + target.height * 0.75;
    for (let i = 1; i <= 8; i++) {
      await mouse.move(x, start.y + ((y - start.y) * i) / 8);
      await this.page.clock.runFor(20);
    }
    await mouse.up();
    await this.page.clock.runFor(300);
  }

  /** Opens the menu of the plan row `i` and chooses `item` ("Rename plan", "Delete"). */
  async planMenu(i: number, item: string): Promise<void> {
    await this.planRows().nth(i).getByRole('button', { name: 'Plan options' }).click();
    await this.dialog().getByRole('button', { name: item }).click();
  }
}
