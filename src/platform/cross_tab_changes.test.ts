import { describe, expect, it } from 'vitest';
import { CrossTabChanges } from './cross_tab_changes';

describe('CrossTabChanges', () => {
  it('carries a topic to the other tabs only, to their listeners in the order they were added', async () => {
    const here = new CrossTabChanges();
    const there = new CrossTabChanges();
    const heard: string[] = [];
    here.listen('payroll', () => heard.push('here'));
    const arrived = new Promise<void>((resolve) => {
      there.listen('payroll', () => heard.push('there, first'));
      there.listen('payroll', () => {
        heard.push('there, second');
        resolve();
      });
    });
    there.listen('clients', () => heard.push('clients'));
    here.announce('payroll');
    await arrived;
    expect(heard).toEqual(['there, first', 'there, second']);
  });

  it('stops calling a listener that stopped listening', () => {
    const tab = new CrossTabChanges();
    const heard: string[] = [];
    const stop = tab.listen('payroll', () => heard.push('first'));
    tab.listen('payroll', () => heard.push('second'));
    stop();
    tab.heard('payroll');
    expect(heard).toEqual(['second']);
  });
});
