/*
 * Checks which action a command line yields and where that action goes, with an in-memory platform
 * whose windows record what they are sent. The main window slot is module state, so it is emptied
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPlatform, type MemoryWindow } from '../platform/memory';
import { setPlatform } from './app-state';
import { findCmdAction, handleCommandLineArgv } from './cmd-action';
import { windowMap } from './window-state';

const platform = new MemoryPlatform();
setPlatform(platform);

afterEach(() => {
  delete windowMap.mainWindow;
  vi.restoreAllMocks();
});

describe('command-line actions', () => {
  // With two matches the order of `cmdActions` decides, not that of the arguments: `add-widget`
  // beats `random-wp` from either side. Other case, leading dashes or a `=1` suffix make no match.
  it.each([
    [['/usr/bin/ordel', 'random-wp', 'add-widget'], 'add-widget'],
    [['add-widget', 'random-wp'], 'add-widget'],
    [['edit-widget', 'random-wp'], 'edit-widget'],
    [['x', 'random-wp'], 'random-wp'],
    [['Add-Widget'], undefined],
    [['--add-widget'], undefined],
    [['add-widget=1'], undefined],
    [[], undefined],
  ])('%j gives %j', (argv, action) => expect(findCmdAction(argv)).toBe(action));

  it('sends the action to the management window, or logs it while there is none', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    handleCommandLineArgv(['random-wp']);
    expect(log).toHaveBeenCalledWith('[ERR] cmd-line argv received while mainWindow is not ready:', ['random-wp']);

    const main = platform.createWindow({ role: 'main', width: 10, height: 10 }) as MemoryWindow;
    windowMap.mainWindow = main;
    handleCommandLineArgv(['random-wp', 'add-widget']);
    // Matches no action, so it returns before looking at the window and adds no second message.
    handleCommandLineArgv(['nothing']);
    expect(main.sent).toEqual([{ name: 'CMDLINE_ACTION', payload: { action: 'add-widget' } }]);
  });
});
