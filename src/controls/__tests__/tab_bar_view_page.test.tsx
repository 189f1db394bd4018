/*
 * Shows that pages wrapped in TabBarViewPage stay mounted with their own state while the pager
 * moves between them. Tabs holds the current index and shifts the scroll view by 400 per page; the
 * three pages are its children throughout.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import { TabBarViewPage } from '../tab_bar_view_page';

/**
 * The count lives only in this component, so an unmounted and rebuilt page would read 0 again.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID={`${name}-count`} onPress={() => setCount(count + 1)}>
      <Text>{`${name} ${count}`}</Text>
    </Pressable>
  );
}

function Tabs() {
  const [tab, setTab] = useState(0);
  return (
    <>
      <Pressable testID="next-tab" onPress={() => setTab((tab + 1) % 3)}>
        <Text>{`tab ${tab}`}</Text>
      </Pressable>
      <ScrollView horizontal pagingEnabled contentOffset={{ x: tab * 400, y: 0 }}>
        {['Song', 'Album', 'Artist'].map((name) => (
          <TabBarViewPage key={name} child={<Counter name={name} />} />
        ))}
      </ScrollView>
    </>
  );
}

// The walk goes Song, Album, Artist and back to Song by the modulo, so the counts 2, 1 and 0 are
// read after a full round.
it('keeps every tab page and its state while other tabs are shown', async () => {
  await render(<Tabs />);
  await fireEvent.press(screen.getByTestId('Song-count'));
  await fireEvent.press(screen.getByTestId('Song-count'));
  await fireEvent.press(screen.getByTestId('next-tab'));
  await fireEvent.press(screen.getByTestId('Album-count'));
  await fireEvent.press(screen.getByTestId('next-tab'));
  await fireEvent.press(screen.getByTestId('next-tab'));
  expect(screen.getByText('tab 0')).toBeTruthy();
  expect(screen.getByText('Song 2')).toBeTruthy();
  expect(screen.getByText('Album 1')).toBeTruthy();
  expect(screen.getByText('Artist 0')).toBeTruthy();
});
