/*
 * Runs `openShell` on the shared `navStack` for several user types, where only "1" picks
 * `BottomNavigator`.
 */
import { describe, expect, it } from 'vitest';
import { navStack, screenOf } from '../platform/navigation';
import { BottomNavigator, CompanyBottomNavigator, openShell } from './open_shell';

const Step = () => null;

describe('opening a shell', () => {
  it.each([
    ['1', BottomNavigator],
    ['2', CompanyBottomNavigator],
    ['5', CompanyBottomNavigator],
    ['', CompanyBottomNavigator],
    [undefined, CompanyBottomNavigator],
  ])('type %j opens its shell as the only screen', (type, shell) => {
    // Two screens are stacked first, so a lone shell afterwards proves that both were removed.
    navStack.clearAndPush(screenOf(Step));
    navStack.push(screenOf(Step));
    openShell(type);
    expect(navStack.screens.map((s) => s.type)).toEqual([shell]);
  });
});
