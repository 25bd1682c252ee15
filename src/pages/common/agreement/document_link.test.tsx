// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen as view } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navStack, screenOf } from '../../../platform/navigation';
import { DocumentLink, LoginUserAgreementPage, LoginUserPrivacyPage } from '.';

const Blank = () => null;

// Leaves one blank screen at the bottom of the stack, so whatever a tap opens starts at index 1.
beforeEach(() => navStack.clearAndPush(screenOf(Blank)));
afterEach(cleanup);

describe('a document link reached through the folder index opens its own document', () => {
  it.each([
    ['agreement', '《用户协议》', LoginUserAgreementPage],
    ['privacy', '《隐私政策》', LoginUserPrivacyPage],
  ] as const)('%s', (document, title, page) => {
    render(<DocumentLink document={document} testId="link" />);
    expect(view.getByTestId('link').textContent).toBe(title);
    fireEvent.click(view.getByTestId('link'));
    // Comparing page types shows that the link found the declared page, although the index and the
    // link module import each other.
    expect(navStack.screens.slice(1).map((s) => s.type)).toEqual([page]);
  });
});
