/*
 * Drives the prompt watcher through dispatched actions and simulated button presses, then reads
 * which alert is on screen. The cases cover the order of waiting prompts, the dropping of plain
 * ones, and release by dismissal. Each step settles the run before asserting, because the watcher
 * moves on asynchronously, and each test stops its watcher at the end.
 */
import { alertStandIn } from '@/platform/systemAlert/standIn';
import { startWatcher } from '@/testing/runWorker';

import { promptAction, watchPrompts } from './promptChannel';

const titles = () => alertStandIn.all().map((alert) => alert.title);

/**
 * A press only puts a message on the watcher's channel; settling lets it close the alert and take
 * the next prompt.
 */
async function pressAndSettle(run: ReturnType<typeof startWatcher>, text: string) {
  alertStandIn.press(text);
  await run.settle();
}

describe('watchPrompts', () => {
  test('a waiting prompt shows once the current one is answered', async () => {
    const run = startWatcher(watchPrompts);
    run.dispatch(promptAction({ title: 'First', buttons: [{ text: 'OK' }] }));
    run.dispatch(
      promptAction({ title: 'Later', buttons: [{ text: 'YES' }], options: { wait: true } }),
    );
    await run.settle();
    expect(titles()).toEqual(['First']);

    await pressAndSettle(run, 'OK');
    expect(titles()).toEqual(['Later']);
    run.stop();
  });

  test('two waiting prompts show in the order they were raised, before a newer plain one', async () => {
    const run = startWatcher(watchPrompts);
    // Without buttons the watcher supplies a single "OK", which is what the presses below hit.
    run.dispatch(promptAction({ title: 'Showing' }));
    run.dispatch(promptAction({ title: 'Second', options: { wait: true } }));
    run.dispatch(promptAction({ title: 'Third', options: { wait: true } }));
    await run.settle();

    await pressAndSettle(run, 'OK');
    // "Second" already shows by now and "Third" is buffered, so this plain prompt finds no taker
    // and never appears.
    run.dispatch(promptAction({ title: 'Plain, while one shows' }));
    await run.settle();
    expect(titles()).toEqual(['Second']);

    await pressAndSettle(run, 'OK');
    expect(titles()).toEqual(['Third']);
    await pressAndSettle(run, 'OK');
    expect(titles()).toEqual([]);

    // With nothing showing, a plain prompt shows at once.
    run.dispatch(promptAction({ title: 'Fresh' }));
    await run.settle();
    expect(titles()).toEqual(['Fresh']);
    run.stop();
  });

  test('a plain prompt raised while one shows is dropped for good', async () => {
    const run = startWatcher(watchPrompts);
    run.dispatch(promptAction({ title: 'Showing' }));
    run.dispatch(promptAction({ title: 'Dropped' }));
    await run.settle();
    await pressAndSettle(run, 'OK');
    expect(titles()).toEqual([]);
    run.stop();
  });

  test('a dismissed prompt frees the channel for the waiting one', async () => {
    const run = startWatcher(watchPrompts);
    run.dispatch(promptAction({ title: 'Showing', options: { cancelable: true } }));
    run.dispatch(promptAction({ title: 'Waiting', options: { wait: true } }));
    await run.settle();
    // Dismissal reports index -1, which matches no button: no effects run, yet the alert still
    // closes and frees the channel.
    alertStandIn.dismiss();
    await run.settle();
    expect(titles()).toEqual(['Waiting']);
    run.stop();
  });
});
