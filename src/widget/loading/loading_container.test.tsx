/*
 * Checks that a loading container leaves its content unrendered until loading ends, and that a
 * grouped-list section throws on a field read too early.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { ExampleSection } from './example_section';
import { LoadingContainer } from './loading_container';

afterEach(cleanup);

describe('LoadingContainer', () => {
  it('shows the spinner instead of the content, and the content alone when loading ends', () => {
    let built = 0;
    function Content() {
      built++;
      return <p>内容</p>;
    }
    const view = render(
      <LoadingContainer loading>
        <Content />
      </LoadingContainer>,
    );
    expect(screen.getByTestId('loading-container-spinner')).toBeTruthy();
    // The counter proves that the content component never ran, which a missing text alone would
    // not show.
    expect(built).toBe(0);
    view.rerender(
      <LoadingContainer loading={false}>
        <Content />
      </LoadingContainer>,
    );
    expect(screen.queryByTestId('loading-container-spinner')).toBeNull();
    expect(screen.getByText('内容')).toBeTruthy();
  });
});

describe('ExampleSection', () => {
  it('fails loudly when a field is read before it is set', () => {
    const section = new ExampleSection<string>();
    expect(() => section.header).toThrow(/header/);
    expect(() => section.items).toThrow(/items/);
    // An empty header counts as set, because the getter compares with undefined; a plain
    // truthiness check there would make the read below throw.
    section.header = '';
    section.items = ['a'];
    expect([section.header, section.items]).toEqual(['', ['a']]);
  });
});
