/*
 * Renders the sectioned list with small made-up menus and reads back the drawn texts, or counts
 * the calls of the row renderer, to see what was drawn and when it was drawn again. The mount
 * helper supplies default props and a way to update them, and a fixed window size keeps the amount
 * drawn ahead the same from run to run.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../device/Device';
import { RNTListView, type ListViewSection, type RNTListViewProps } from './RNTListView';

interface Entry {
  id: number;
  name: string;
}

/**
 * Ids count from 0 and names from 1, so the first row of Starters has id 0 and the name "Starters
 * 1".
 */
function section(id: string, title: string, count: number): ListViewSection<Entry> {
  return { id, section: title, items: Array.from({ length: count }, (_, i) => ({ id: i, name: `${title} ${i + 1}` })) };
}

const drawn = () => screen.queryAllByTestId(/^(header|row|footer)$/).map((element) => element.textContent);

const SECTIONS = [section('s1', 'Starters', 2), section('s2', 'Closed', 0), section('s3', 'Mains', 1)];

function mount(props: Partial<RNTListViewProps<Entry>> = {}) {
  const renderRow = vi.fn((row: Entry, sectionId: string, rowId: string) => (
    <Text testID="row">{`${sectionId}/${rowId} ${row.name}`}</Text>
  ));
  // Later props win: defaults, then those of the mount, then those of the update. The row spy is
  // shared by every update, so its call count runs on across them.
  const element = (next: Partial<RNTListViewProps<Entry>>) => (
    <RNTListView<Entry>
      dataSource={SECTIONS}
      renderSectionHeader={(title, sectionId) => <Text testID="header">{`${title} (${sectionId})`}</Text>}
      renderRow={renderRow}
      renderFooter={() => <Text testID="footer">End</Text>}
      {...props}
      {...next}
    />
  );
  const view = render(element({}));
  return { renderRow, update: (next: Partial<RNTListViewProps<Entry>>) => view.rerender(element(next)) };
}

beforeEach(() => Device.setForTest({ width: 400, height: 800 }));
afterEach(() => Device.resetForTest());

describe('RNTListView', () => {
  it('draws each section’s header, also without rows, then its rows, then the footer', () => {
    mount();
    expect(drawn()).toEqual([
      'Starters (s1)',
      's1/0 Starters 1',
      's1/1 Starters 2',
      'Closed (s2)',
      'Mains (s3)',
      's3/0 Mains 1',
      'End',
    ]);
  });

  it('builds the whole list at once when the initial size covers every section and row', () => {
    const sections = Array.from({ length: 8 }, (_, i) => section(`s${i}`, `Section ${i}`, 12));
    // The 8 headers and 96 rows make 104 entries, exactly the initial size, which turns
    // virtualization off. One less would leave the list virtualized.
    mount({ dataSource: sections, initialListSize: 8 + 8 * 12, scrollRenderAheadDistance: 10000 });
    expect(screen.getAllByTestId('row')).toHaveLength(96);
    expect(screen.getAllByTestId('header')).toHaveLength(8);
  });

  it('draws only the initial size first when it is smaller', () => {
    const sections = Array.from({ length: 8 }, (_, i) => section(`s${i}`, `Section ${i}`, 12));
    mount({ dataSource: sections, initialListSize: 10 });
    expect(screen.getAllByTestId('row').length).toBeLessThan(96);
  });

  it('redraws the rows when the data or a value they depend on changes, and not otherwise', () => {
    const view = mount({ merchantIsOpen: true });
    const before = view.renderRow.mock.calls.length;
    view.update({ merchantIsOpen: true });
    // Equal values and the same SECTIONS array keep the redraw key, so the memoized cells skip
    // their renderers.
    expect(view.renderRow.mock.calls.length).toBe(before);
    view.update({ merchantIsOpen: false });
    const afterValue = view.renderRow.mock.calls.length;
    expect(afterValue).toBeGreaterThan(before);
    // The copy holds the same section objects, but the list compares the array by identity, so a
    // new array is enough to redraw the rows.
    view.update({ merchantIsOpen: false, dataSource: [...SECTIONS] });
    expect(view.renderRow.mock.calls.length).toBeGreaterThan(afterValue);
  });

  it('passes other values on to the platform list', () => {
    mount({ testID: 'menu-list', stickyHeaders: true });
    expect(screen.getByTestId('menu-list')).toBeTruthy();
  });
});
