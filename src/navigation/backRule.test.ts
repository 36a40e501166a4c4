/*
 * Runs the back rule through its four functions on the step list they share. That list lives in
 * the module, so each test takes its own steps away again before it ends.
 */
import { addBackStep, onBackStepsChanged, somethingOpen, takeBack } from './backRule';

describe('the back rule', () => {
  it('closes the newest open thing first, and leaves the page to close once nothing is open', () => {
    const closed: string[] = [];
    const changes = jest.fn();
    const stop = onBackStepsChanged(changes);
    // A placeholder first, because the step calls its own remover, which exists only after
    // addBackStep returns.
    let removePanel = () => undefined as void;
    removePanel = addBackStep(() => {
      closed.push('panel');
      removePanel();
    });
    let removeDialog = () => undefined as void;
    removeDialog = addBackStep(() => {
      closed.push('dialog');
      removeDialog();
    });
    expect(somethingOpen()).toBe(true);
    expect([takeBack(), takeBack(), takeBack()]).toEqual([true, true, false]);
    expect(closed).toEqual(['dialog', 'panel']);
    expect(somethingOpen()).toBe(false);
    // Two added, two taken away.
    expect(changes).toHaveBeenCalledTimes(4);
    stop();
  });

  it('a step that keeps its thing open still takes the back', () => {
    const remove = addBackStep(() => undefined);
    expect([takeBack(), takeBack(), somethingOpen()]).toEqual([true, true, true]);
    remove();
    // The second removal finds the step gone and changes nothing.
    remove();
    expect(somethingOpen()).toBe(false);
  });
});
