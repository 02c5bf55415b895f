/*
 * Exercises the overlay stack through a rendered host: the layer's ids and order, then modals,
 * dialogs, the single tip slot and a modal owned by a component. Calls that change the layer
 * directly are wrapped in actNow, so the assertions after them see the redrawn screen. Most tests
 * check both what is drawn and what the objects report, because an overlay's state lives outside
 * React.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { actNow, renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import {
  DialogBase,
  MODAL_BACKDROP_TEST_ID,
  ModalBase,
  OverlayModal,
  type OverlayModalHandle,
  Tip,
  TipView,
  TopOverlay,
} from './index';

/**
 * The smallest useful subclass: it supplies the panel and leaves layout, opening and closing to
 * the base.
 */
class TextModal extends ModalBase<{ cancelable?: boolean; onClose?: () => void; text: string }> {
  override getContent() {
    return <Text>{this.props.text}</Text>;
  }
}

describe('the top overlay layer', () => {
  it('draws elements newest on top, updates and removes them by id, and never reuses an id', () => {
    renderWithOverlay(<Text>the app</Text>);
    const first = actNow(() => TopOverlay.add(<Text>first</Text>));
    const second = actNow(() => TopOverlay.add(<Text>second</Text>));
    // Nodes come back in document order, which is also the stacking order, so the last text
    // belongs to the topmost overlay.
    const texts = () => [...document.querySelectorAll('[dir="auto"]')].map((n) => n.textContent);
    expect(texts()).toEqual(['the app', 'first', 'second']);
    actNow(() => TopOverlay.update(first, <Text>first again</Text>));
    expect(texts()).toEqual(['the app', 'first again', 'second']);
    expect(actNow(() => TopOverlay.remove(first))).toBe(true);
    expect(actNow(() => TopOverlay.remove(first))).toBe(false);
    actNow(() => TopOverlay.remove(second));
    // The layer is empty by now, yet the count goes on: ids come from a counter and not from the
    // entries present.
    expect(actNow(() => TopOverlay.add(<Text>third</Text>))).toBe(second + 1);
  });
});

describe('the modal base', () => {
  it.each([
    [true, true],
    [false, false],
  ])('cancelable %s: a backdrop tap closes it: %s', (cancelable, closes) => {
    renderWithOverlay();
    const onClose = vi.fn();
    const modal = new TextModal({ text: 'modal', cancelable, onClose });
    actNow(() => modal.open());
    fireEvent.click(screen.getByTestId(MODAL_BACKDROP_TEST_ID));
    // The comparison with null turns presence into a boolean, so one assertion serves both rows of
    // the table.
    expect(screen.queryByText('modal') === null).toBe(closes);
    expect(modal.isOpen).toBe(!closes);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('opens once however often open is called, and close after close changes nothing', () => {
    renderWithOverlay();
    const onClose = vi.fn();
    const modal = new TextModal({ text: 'once', onClose });
    // Both calls share one act, so the second must be stopped by the modal's own open check, not
    // by anything a redraw does.
    actNow(() => {
      modal.open();
      modal.open();
    });
    expect(screen.getAllByText('once')).toHaveLength(1);
    // The first close clears the stored id, so the second returns before it can reach onClose.
    actNow(() => {
      modal.close();
      modal.close();
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the dialog base', () => {
  it('builds cancel then confirm; a press closes the dialog only with clickAndDismissDialog', () => {
    renderWithOverlay();
    const onConfirm = vi.fn();
    const keep = new DialogBase({ title: 'Keep', cancelText: 'No', confirmText: 'Yes', onConfirm });
    actNow(() => keep.open());
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['No', 'Yes']);
    fireEvent.click(screen.getByText('Yes'));
    // Index 1 because cancel holds index 0. The match is partial since the button object also
    // carries its style and handler.
    expect(onConfirm).toHaveBeenCalledWith(expect.objectContaining({ type: 'confirm', text: 'Yes' }), 1);
    expect(screen.getByText('Keep')).toBeTruthy();
    actNow(() => keep.close());

    const dismiss = new DialogBase({ title: 'Dismiss', confirmText: 'OK', clickAndDismissDialog: true });
    actNow(() => dismiss.open());
    fireEvent.click(screen.getByText('OK'));
    expect(screen.queryByText('Dismiss')).toBeNull();
  });

  it('has no footer without labels or handlers', () => {
    renderWithOverlay();
    // With no labels, handlers or explicit list, getOperations returns an empty array and the
    // footer is left out.
    actNow(() => new DialogBase({ title: 'Bare', bodyText: 'text' }).open());
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('the tip slot', () => {
  it('holds one tip: a new tip closes the one before; a closed tip ignores its own late timer', async () => {
    const t = renderWithOverlay();
    actNow(() => TipView.show(new Tip({ body: 'first', duration: 1000 })));
    actNow(() => TipView.show(new Tip({ body: 'second' })));
    expect(screen.queryByText('first')).toBeNull();
    // Well past the first tip's 1000 ms, so a timer left running would have fired by now.
    await t.advance(5000);
    expect(screen.getByText('second')).toBeTruthy();
    // Replacing the first tip cancelled its timer, and the second has no duration and so never
    // started one.
    expect(t.clock.pending()).toBe(0);
  });

  it('closing one tip leaves a tip that replaced it; closing the tip in the slot empties it', () => {
    renderWithOverlay();
    const first = actNow(() => TipView.show(new Tip({ body: 'first' })));
    const second = actNow(() => TipView.show(new Tip({ body: 'second' })));
    // The first tip was already closed when it was replaced; closing it again must neither remove
    // the second nor clear the slot.
    actNow(() => TipView.close(first));
    expect(screen.getByText('second')).toBeTruthy();
    expect(TipView.current()).toBe(second);
    actNow(() => TipView.close(second));
    expect(screen.queryByText('second')).toBeNull();
    expect(TipView.current()).toBeNull();
  });
});

// A component that draws a two-page guide in an overlay modal.
function Guide() {
  const modal = useRef<OverlayModalHandle>(null);
  // The page is state of Guide, not of the modal, so it survives closing and reopening.
  const [page, setPage] = useState(1);
  return (
    <>
      <TouchableOpacity onPress={() => modal.current?.open()}>
        <Text>open guide</Text>
      </TouchableOpacity>
      <OverlayModal ref={modal}>
        <TouchableOpacity onPress={() => (page === 2 ? modal.current?.close() : setPage(2))}>
          <Text>{`page ${page}`}</Text>
        </TouchableOpacity>
      </OverlayModal>
    </>
  );
}

describe('the modal a component draws', () => {
  it('follows the renders of its component and is opened and closed through its ref', () => {
    const view = renderWithOverlay(<Guide />);
    expect(screen.queryByText('page 1')).toBeNull();
    fireEvent.click(screen.getByText('open guide'));
    // This tap only sets state. The next line finds page 2 because the new render refreshes the
    // open overlay.
    fireEvent.click(screen.getByText('page 1'));
    fireEvent.click(screen.getByText('page 2'));
    expect(screen.queryByText('page 2')).toBeNull();

    fireEvent.click(screen.getByText('open guide'));
    expect(screen.getByText('page 2')).toBeTruthy();
    // The guide is still open here, so the empty layer proves that unmounting closes it.
    view.unmount();
    expect(TopOverlay.entries()).toHaveLength(0);
  });
});
