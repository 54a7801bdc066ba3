import { makeObservable, observable } from 'mobx';

import { replyTable } from '../test/replyProperty';
import { makeTestDeps, type TestDeps } from '../test/testDeps';
import { ScreenController } from './registry';

/** A screen with one request, one busy flag and one field, as a controller uses the base. */
class Page extends ScreenController {
  isLoading = false;
  status = 'none';
  readonly name = this.textField(null, 5);
  private readonly part = this.life.child();
  readonly partField = this.textField(null, undefined, this.part);

  constructor(deps: TestDeps) {
    super(deps);
    makeObservable(this, { isLoading: observable, status: observable });
  }

  load(): Promise<void> {
    return this.busy('isLoading', async () => {
      const outcome = await this.api.get('page', 'json');
      this.status = outcome.kind;
    });
  }

  fail(): Promise<void> {
    return this.busy('isLoading', () => Promise.reject(new Error('broken')));
  }

  endPart(): void {
    this.part.end();
  }
}

async function page() {
  const deps = await makeTestDeps(replyTable);
  return { deps, page: new Page(deps) };
}

describe('the screen controller base', () => {
  test('busy raises the flag while the work runs and lowers it on success and on a throw', async () => {
    const { deps, page: p } = await page();
    const held = deps.http.hold('GET', 'page');
    const loading = p.load();
    await Promise.resolve();
    expect(p.isLoading).toBe(true);
    held.release({ ok: true });
    await loading;
    expect([p.isLoading, p.status]).toEqual([false, 'json']);

    await expect(p.fail()).rejects.toThrow('broken');
    expect(p.isLoading).toBe(false);
  });

  test('after the route closed a reply changes nothing, the flag included', async () => {
    const { deps, page: p } = await page();
    const held = deps.http.hold('GET', 'page');
    void p.load();
    await Promise.resolve();
    p.life.end();
    held.release({ ok: true });
    await new Promise((resolve) => setImmediate(resolve));
    expect([p.isLoading, p.status]).toEqual([true, 'none']);
  });

  test('a field keeps its length limit and takes no typing once its lifetime has ended', async () => {
    const { page: p } = await page();
    p.name.setValue('Rafiqul');
    p.partField.setValue('first');
    expect([p.name.value, p.partField.value]).toEqual(['Rafiq', 'first']);

    p.endPart();
    p.partField.setValue('second');
    p.name.setValue('Mim');
    expect([p.name.value, p.partField.value]).toEqual(['Mim', 'first']);

    p.life.end();
    p.name.setValue('late');
    expect(p.name.value).toBe('Mim');
  });

  test('a controller built without requests says so when one is sent', () => {
    class Silent extends ScreenController {
      send() {
        return this.api.get('page', 'json');
      }
    }
    expect(() => new Silent().send()).toThrow('a controller built without api sends no request');
  });
});
