import { describe, expect, it } from 'vitest';
import * as Components from './index';
import { PelloraPoints } from './PelloraPoints';

describe('the components index', () => {
  it('offers each kit component under its name, bound to a component', () => {
    const names = ['Button', 'Loader', 'FadeIn', 'FadeInImage', 'RNTIcon', 'PelloraPoints'] as const;
    for (const name of names) expect(typeof Components[name], name).toBe('function');
    expect(Components.PelloraPoints).toBe(PelloraPoints);
  });

  it('leaves the theme and the utilities to their own modules', () => {
    expect(Object.keys(Components)).not.toContain('Theme');
    expect(Object.keys(Components)).not.toContain('LayoutUtils');
    expect(Object.keys(Components)).not.toContain('AnimationDriver');
  });
});
