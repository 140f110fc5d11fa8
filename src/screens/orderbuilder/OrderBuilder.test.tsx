/*
 * Mounts the order-builder screen against a sandboxed commerce server and checks what the grid,
 * the redux store and the server's cart hold after user actions. A test starts with renderPanel,
 * which seeds storage and store before mounting, then presses and types as a user would.
 * Quantities entered but not yet moved are read from the store with held(), while pubCartLines()
 * asks the server what reached the cart. Failures are armed on the sandbox before the step that
 * should meet them. The store outlives a single test, so beforeEach empties the parts of it that
 * would carry over.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { productIds } from '../../../sandbox/fixtures/catalog';
import { easyOrderIds, easyOrderLineId } from '../../../sandbox/fixtures/easyOrders';
import { accountIds, userIds, webStoreIds } from '../../../sandbox/fixtures/ids';
import { webStores } from '../../../sandbox/fixtures/webStores';
import type * as BridgeModule from '../../services/sdkBridge/sdkBridge';
import { readsSettled, sandboxForFile } from '../../services/http/testing/sandboxHarness';
import type * as StoreModule from '../../state/store';

// Points react-redux at one build by its absolute path. Provider and the hooks meet through a
// context object created by the module, so two loaded copies would leave the screen without a
// store. The path starts at process.cwd(), so the run has to start in the folder that holds
// node_modules.
jest.mock('react-redux', () =>
  jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`),
);

const sandbox = sandboxForFile();
/**
 * These modules are imported above as types only. Their values are required in beforeAll, after
 * sandboxForFile() has run, and the tests share the same instances from then on.
 */
let store: typeof StoreModule.store;
let bridge: typeof BridgeModule;
let sheets: { SheetManager: { show: jest.Mock; hide: jest.Mock } };

/**
 * The default account of renderPanel. The column counts and copied quantities expected below
 * belong to this account's deliveries, and pubCartLines reads the cart of the same account id.
 */
const PUB = {
  Id: accountIds.omalleysPub,
  BottlerId__c: '4600',
  AccountNumber: '0600054321',
  DeliveryPlant__c: 'P4601',
};
// A product of an earlier grid that no delivery of the pub holds.
const GONE = '01tDm0000009999IAA';
/**
 * Rendered with the northRidge store to reach the empty state; it differs from the pub in bottler
 * and delivery plant as well as in id.
 */
const CORNER_SHOP = { Id: accountIds.cornerShop, BottlerId__c: '4100', DeliveryPlant__c: 'P4101' };
/**
 * The default store of renderPanel. The batch path used further down is built from the same store
 * id, so the two have to change together.
 */
const coastal = webStores.find((s) => s.Id === webStoreIds.coastal)!;

beforeAll(async () => {
  store = require('../../state/store').store;
  bridge = require('../../services/sdkBridge/sdkBridge');
  sheets = require('../../platform/sheets');
  require('../../i18n');
});
beforeEach(async () => {
  // With show and hide stubbed no sheet opens. A test checks the arguments of the call and then
  // carries out the confirmation itself.
  jest.spyOn(sheets.SheetManager, 'show').mockResolvedValue(undefined as never);
  jest.spyOn(sheets.SheetManager, 'hide').mockResolvedValue(undefined as never);
  const {
    Set_OrderBuilderQuantityArray,
    Set_OrderBuildeSort,
  } = require('../../state/actions/orderBuilderActions');
  const { Set_EasyOrderWAPId, Set_EasyOrderSort } = require('../../state/actions/easyOrderActions');
  // Quantities left by one test would otherwise count as held from an earlier grid in the next
  // one, and a leftover sort or easy-order id would change what the panel shows first.
  store.dispatch(Set_OrderBuilderQuantityArray([]));
  store.dispatch(Set_OrderBuildeSort(undefined));
  store.dispatch(Set_EasyOrderSort(undefined));
  store.dispatch(Set_EasyOrderWAPId(undefined));
});

/**
 * Puts the account and web store in both places they are read from, the key-value store and redux,
 * and mounts the panel. It returns as soon as the first render is done, with the panel's reads
 * still running, so a caller has to wait for an element such as the grid before it acts.
 */
async function renderPanel(account: object = PUB, webStore: object = coastal) {
  const { keyValueStore } = require('../../platform/keyValueStore');
  // The assortment check and the recommendations read what the session stored.
  await keyValueStore.setItem('webStoreData', JSON.stringify(webStore));
  await keyValueStore.setItem('selectedAcc', JSON.stringify(account));
  const { setSelectedAcc, storeWebStore } = require('../../state/actions/cartActions');
  const { setUserDetails } = require('../../state/actions/userActions');
  const { Provider } = require('react-redux');
  const { GestureHandlerRootView } = require('react-native-gesture-handler');
  const { OrderBuilder } = require('./OrderBuilder');
  // Dispatched before render, so the first render already finds an account, a store and a user.
  store.dispatch(setSelectedAcc(account));
  store.dispatch(storeWebStore(webStore));
  store.dispatch(setUserDetails({ Id: userIds.alex }));
  const navigation = { navigate: jest.fn() };
  render(
    <GestureHandlerRootView>
      <Provider store={store}>
        <OrderBuilder navigation={navigation} />
      </Provider>
    </GestureHandlerRootView>,
  );
  return navigation;
}

/**
 * Turns the store's list of entries into a map from product id to quantity, which makes the
 * assertions independent of order. Should a product appear twice in the list, the last entry wins.
 * No entries give {}.
 */
const held = () =>
  Object.fromEntries(
    (
      store.getState().orderBuilder.productQuantityObject as {
        productId: string;
        quantity: number;
      }[]
    ).map((e) => [e.productId, e.quantity]),
  );

/**
 * Each row labels its field 'Quantity', so the search is limited to the cell of one product. Takes
 * the material number and looks up the product id from it.
 */
const quantityField = (material: string) =>
  within(screen.getByTestId(`obQuantity-${productIds[material]}`)).getByLabelText('Quantity');

/**
 * Some reads of the panel follow a step without the step waiting for them (a
 * move to the cart sets the badge count, and the panel reads the cart's
 * quantities again once it changed): waits until a read of `reads` started
 * after `readsBefore` calls, and every one started has been taken.
 */
async function readTaken(reads: jest.SpyInstance, readsBefore: number): Promise<void> {
  // The caller has to take readsBefore ahead of its step. With a count of 3 taken first, the
  // fourth call ends this wait; a count taken after that call would wait for a fifth that may not
  // come.
  await waitFor(() => expect(reads.mock.calls.length).toBeGreaterThan(readsBefore));
  await act(async () => {
    // The recorded results are the promises the reads returned. allSettled accepts a rejected one
    // too, and act lets the state updates that follow be drawn before the test goes on.
    await Promise.allSettled(reads.mock.results.map((read) => read.value));
  });
}

/**
 * Asks the server rather than the store, so it shows what a move really did. Products without a
 * line are missing from the map instead of being 0, which is why callers that calculate with it
 * add `?? 0`.
 */
async function pubCartLines(): Promise<Record<string, number>> {
  const answer = await bridge.netQuery<{ Product2Id: string; Quantity: number }>(
    `SELECT Product2Id, Quantity FROM CartItem WHERE Cart.OwnerId = '${userIds.alex}' AND Cart.AccountId = '${accountIds.omalleysPub}' AND Cart.Status = 'Active'`,
  );
  return Object.fromEntries(answer.records.map((r) => [r.Product2Id, Number(r.Quantity)]));
}

describe('the order-builder tab', () => {
  test('builds the grid from the deliveries, copies one into the order and moves it to the cart', async () => {
    await renderPanel();
    await screen.findByTestId('orderBuilderGrid');
    // The grid can be on the screen while the loading flag is still set; counting columns waits
    // for the flag to drop.
    await waitFor(() => expect(store.getState().orderBuilder.obLoader).toBe(false));

    // Five delivery dates: the delivery of a deposit alone has no column.
    expect(screen.getAllByRole('button', { name: /^Copy to Order|^Copy / })).toHaveLength(5);
    // Equipment shows, the deposit never does; a product outside the listing is greyed.
    expect(screen.getByTestId(`obProduct-${productIds['150001']}`)).toBeTruthy();
    expect(screen.queryByTestId(`obProduct-${productIds['190001']}`)).toBeNull();
    expect(quantityField('105678').props.editable).toBe(false);

    // The newest delivery is the last column: 6 cola, 3 of 110004, and 105678 stays out.
    const copies = screen.getAllByRole('button', { name: /^Copy/ });
    fireEvent.press(copies[copies.length - 1]);
    // Checked straight after the press, without waiting: copying a delivery writes to the store
    // and sends nothing first. The greyed product is held at 0 although the delivery contained it.
    expect(held()).toMatchObject({
      [productIds['101234']]: 6,
      [productIds['110004']]: 3,
      [productIds['105678']]: 0,
    });
    // A typed quantity is taken at once.
    fireEvent.changeText(quantityField('110004'), '10');
    expect(held()[productIds['110004']]).toBe(10);

    fireEvent.press(screen.getByRole('button', { name: 'Move to Cart' }));
    // An emptied list is the sign that the move went through, because lines that did not reach the
    // cart stay in it.
    await waitFor(() => expect(store.getState().orderBuilder.productQuantityObject).toEqual([]));
    await expect(pubCartLines()).resolves.toMatchObject({
      [productIds['101234']]: expect.any(Number),
      [productIds['110004']]: expect.any(Number),
      [productIds['110004']]: 10,
    });
    expect(store.getState().orderBuilder.obLoader).toBe(false);
  });

  test('Move to Cart with nothing entered sends nothing and says so', async () => {
    const toast = require('../../services/utils/toast');
    const shown = jest.spyOn(toast, 'updatedToaster');
    await renderPanel();
    await screen.findByTestId('orderBuilderGrid');
    // Taken before the press, so that the comparison at the end covers the whole refused move and
    // does not depend on what the cart held already.
    const before = await pubCartLines();
    fireEvent.press(screen.getByRole('button', { name: 'Move to Cart' }));
    // Expected with no wait, so the check for entered quantities has to come before the move's
    // first asynchronous step.
    expect(shown).toHaveBeenCalledWith({
      isFor: 'error',
      text: 'Please add quantity to Add Products in cart',
    });
    // The press's guard lets go once the refused move has ended.
    await readsSettled(sandbox);
    await expect(pubCartLines()).resolves.toEqual(before);
    expect(store.getState().orderBuilder.obLoader).toBe(false);
    shown.mockRestore();
  });

  describe('Move to Cart reads what the cart took', () => {
    // The same path arms the faults, picks the request to hold at the gate and counts the sends.
    // It names the coastal store, which is the one renderPanel uses by default.
    const BATCH = `/services/data/v58.0/commerce/webstores/${webStoreIds.coastal}/carts/current/cart-items/batch`;
    const QUERY = '/services/data/v58.0/query';
    // The read of the user's active cart and its lines.
    const CART_READ = 'Select Id,WebStoreId';
    // Replaces the whole held list directly in the store, without typing and its pause. The act
    // call lets the panel redraw, so the following press works on the new quantities.
    const setHeld = (entries: { productId: string; quantity: number }[]) => {
      const { Set_OrderBuilderQuantityArray } = require('../../state/actions/orderBuilderActions');
      act(() => {
        store.dispatch(
          Set_OrderBuilderQuantityArray(entries.map((entry) => ({ ...entry, type: 'Product' }))),
        );
      });
    };

    test('a 200 answer that refused a line keeps that line and says so; the taken one is cleared', async () => {
      const toast = require('../../services/utils/toast');
      const shown = jest.spyOn(toast, 'updatedToaster');
      await renderPanel();
      await screen.findByTestId('orderBuilderGrid');
      await waitFor(() => expect(store.getState().orderBuilder.obLoader).toBe(false));
      setHeld([
        { productId: productIds['101234'], quantity: 4 },
        { productId: productIds['110004'], quantity: 2 },
      ]);
      // The status is 200 although one line failed, so success has to be read from the entries in
      // the body. The refused entry carries no productId: it is the second result and belongs to
      // the second line sent, 110004 with quantity 2.
      sandbox.arm({
        server: 'commerce',
        method: 'POST',
        path: BATCH,
        status: 200,
        body: {
          hasErrors: true,
          results: [
            { statusCode: 201, result: { cartItemId: 'x', productId: productIds['101234'] } },
            { statusCode: 400, result: { errorCode: 'INVALID_INPUT', message: 'Not listed' } },
          ],
        },
      });
      fireEvent.press(screen.getByRole('button', { name: 'Move to Cart' }));
      await waitFor(() => expect(store.getState().orderBuilder.obLoader).toBe(false));
      // toEqual allows no other key, so the accepted 101234 has to be removed from the list, not
      // set to 0.
      await waitFor(() => expect(held()).toEqual({ [productIds['110004']]: 2 }));
      expect(shown).toHaveBeenCalledWith({
        isFor: 'error',
        text: 'Some products could not be moved to the cart. Their quantities are kept here.',
      });
      shown.mockRestore();
    });

    // In each row, `fault` is what happens to the batch request and `reads` lists failures for the
    // read-back that follows it. `reached` says whether the cart really took the lines, and `told`
    // is the error text the user should see, or undefined when the move counts as a success. The
    // last row separates the two: the lines arrived, but the panel has no means of knowing it.
    test.each([
      {
        what: 'the cart took the lines, then the connection dropped',
        fault: { afterActing: true, drop: true },
        reads: [],
        reached: true,
        told: undefined,
      },
      {
        what: 'the cart took the lines, then a 502 came',
        fault: { afterActing: true, status: 502 },
        reads: [],
        reached: true,
        told: undefined,
      },
      {
        what: 'the connection dropped before the cart acted',
        fault: { drop: true },
        reads: [],
        reached: false,
        told: 'Some products could not be moved to the cart. Their quantities are kept here.',
      },
      {
        what: 'the cart took the lines, and it could not be read back',
        fault: { afterActing: true, drop: true },
        reads: [{ status: 500, count: 5 }],
        reached: true,
        told: 'We could not confirm what reached your cart. Check your cart before you move these products again.',
      },
    ])(
      '$what: sent once, the cart read back, and the grid keeps only what did not reach it',
      async ({ fault, reads, reached, told }) => {
        const toast = require('../../services/utils/toast');
        const shown = jest.spyOn(toast, 'updatedToaster');
        await renderPanel();
        await screen.findByTestId('orderBuilderGrid');
        await waitFor(() => expect(store.getState().orderBuilder.obLoader).toBe(false));
        // The growth of the cart is measured against this, so lines it already held do not disturb
        // the result.
        const before = await pubCartLines();
        setHeld([
          { productId: productIds['101234'], quantity: 4 },
          { productId: productIds['110004'], quantity: 2 },
        ]);
        sandbox.arm({ server: 'commerce', method: 'POST', path: BATCH, ...fault });
        // The cart is read before the send; a failing read-back is armed while the send is held.
        if (reads.length > 0) sandbox.gate.hold((request) => request.path === BATCH);
        const move = screen.getByRole('button', { name: 'Move to Cart' });
        // Two presses in a row stand for a double tap. The second has to be ignored while the
        // first move runs, which the count of one batch request below confirms.
        fireEvent.press(move);
        fireEvent.press(move);
        if (reads.length > 0) {
          // Once the send is held, the cart read that comes before it has had its normal answer.
          // Failures armed from here on therefore meet the read-back; armed earlier, they would
          // have hit the first read and changed the case under test.
          await waitFor(() => expect(sandbox.gate.held()).toBe(1));
          for (const read of reads) {
            // Many queries share this path. The text in urlIncludes limits the failure to the cart
            // read, and the others are still answered.
            sandbox.arm({
              server: 'commerce',
              method: 'GET',
              path: QUERY,
              urlIncludes: CART_READ,
              ...read,
            });
          }
          sandbox.gate.open();
        }
        // Only lines the cart is known not to hold keep their quantities: nothing is resent blind.
        const keptInGrid = reached ? {} : { [productIds['101234']]: 4, [productIds['110004']]: 2 };
        // Waits for whichever sign the row gives at the end of the move: the message if there is
        // one, otherwise the emptied grid.
        if (told)
          await waitFor(() => expect(shown).toHaveBeenCalledWith({ isFor: 'error', text: told }));
        else await waitFor(() => expect(held()).toEqual({}));
        await readsSettled(sandbox);
        expect(held()).toEqual(keptInGrid);
        expect(store.getState().orderBuilder.obLoader).toBe(false);
        expect(sandbox.requests({ path: BATCH })).toHaveLength(1);
        if (!told) expect(shown).not.toHaveBeenCalled();
        // What the org's cart holds, read once the armed failures are spent.
        sandbox.reset();
        await sandbox.signInDemoUser();
        const after = await pubCartLines();
        // How much the cart grew for one product, counting a missing line as 0. A cart that went
        // from 6 to 10 of 101234 gives 4, the quantity that was sent.
        const grew = (material: string) =>
          (after[productIds[material]] ?? 0) - (before[productIds[material]] ?? 0);
        expect([grew('101234'), grew('110004')]).toEqual(reached ? [4, 2] : [0, 0]);
        shown.mockRestore();
      },
    );

    test('more than 100 lines go in batches of at most 100', async () => {
      await renderPanel();
      await screen.findByTestId('orderBuilderGrid');
      await waitFor(() => expect(store.getState().orderBuilder.obLoader).toBe(false));
      // Only products the grid shows are moved: the lines cycle over its rows.
      const ids = screen
        .getAllByTestId(/^obQuantity-/)
        .map((cell) => String(cell.props.testID).replace('obQuantity-', ''));
      setHeld(
        Array.from({ length: 150 }, (_, i) => ({ productId: ids[i % ids.length], quantity: 1 })),
      );
      fireEvent.press(screen.getByRole('button', { name: 'Move to Cart' }));
      await waitFor(() => expect(sandbox.requests({ path: BATCH })).toHaveLength(2));
      const sizes = sandbox
        .requests({ path: BATCH })
        .map((request) => (request.body as { inputs: unknown[] }).inputs.length);
      // 150 lines fill one batch of 100 and leave 50 for the second. The sizes are compared in
      // order, so the full batch has to go first.
      expect(sizes).toEqual([100, 50]);
      await waitFor(() => expect(store.getState().orderBuilder.obLoader).toBe(false));
    });
  });

  test('Clear All sets every quantity to 0, each time it is pressed, and a typed value does not come back', async () => {
    await renderPanel();
    await screen.findByTestId('orderBuilderGrid');
    // The typed value is committed after a pause: the clock is moved past it.
    jest.useFakeTimers();
    try {
      fireEvent.changeText(quantityField('101234'), '4');
      // The second press finds the quantities already at 0 and has to leave them there.
      for (let press = 0; press < 2; press += 1) {
        fireEvent.press(screen.getByRole('button', { name: 'Clear All' }));
        // This holds when the entries are set to 0 and also when the list is empty, as every() is
        // true for no entries.
        expect(Object.values(held()).every((q) => q === 0)).toBe(true);
      }
      // Takes the length of the pause from the component's own rules, so the test still passes the
      // right moment if that length changes.
      const { TYPING_PAUSE_MS } = require('../../components/quantityRules');
      act(() => jest.advanceTimersByTime(TYPING_PAUSE_MS));
      expect(Object.values(held()).every((q) => q === 0)).toBe(true);
    } finally {
      // In a finally block because an assertion that fails with the clock still frozen would leave
      // the following tests waiting on timers that do not run.
      jest.useRealTimers();
    }
  });

  describe('a typed quantity still waiting for its pause', () => {
    // Freezes timeouts but leaves nextTick, setImmediate and queueMicrotask real, so promises and
    // input or output can still finish while the typing pause stands still.
    const fakeTimers = () =>
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    afterEach(() => jest.useRealTimers());

    test('Clear All pressed at once leaves nothing held once the pause is over', async () => {
      await renderPanel();
      await screen.findByTestId('orderBuilderGrid');
      fakeTimers();
      fireEvent.changeText(quantityField('101234'), '5');
      fireEvent.press(screen.getByRole('button', { name: 'Clear All' }));
      // Moves the clock well past the pause, so a commit of the typed 5 that Clear All failed to
      // cancel would show up in the store here.
      act(() => jest.advanceTimersByTime(1000));
      expect(Object.values(held()).every((q) => q === 0)).toBe(true);
      // The field is checked apart from the store, because the typed text could stay visible after
      // the held quantity is gone.
      expect(quantityField('101234').props.value).toBe('0');
    });

    test('a move that ends within the pause is not ordered again by the next move', async () => {
      await renderPanel();
      await screen.findByTestId('orderBuilderGrid');
      // The cart may have no line for this product yet, and undefined + 5 would give NaN in the
      // final comparison.
      const before = (await pubCartLines())[productIds['110004']] ?? 0;
      // The move is answered well within the pause.
      fireEvent.changeText(quantityField('110004'), '5');
      fireEvent.press(screen.getByRole('button', { name: 'Move to Cart' }));
      await waitFor(() => expect(store.getState().orderBuilder.obLoader).toBe(false));
      await waitFor(() => expect(store.getState().orderBuilder.productQuantityObject).toEqual([]));
      // Longer than the pause: a commit left waiting would hold the 5 again.
      await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
      // This test runs on real timers, so the 800 ms were really waited. An entry that reappeared
      // here would be sent by the next press.
      expect(store.getState().orderBuilder.productQuantityObject).toEqual([]);
      // Exactly one order of 5 arrived: a cart with 3 before has 8 now, where a repeated send
      // would make it 13.
      expect((await pubCartLines())[productIds['110004']]).toBe(before + 5);
    });
  });

  test('quantities held from an earlier grid: a new row still steps, a row gone is not moved', async () => {
    const { Set_OrderBuilderQuantityArray } = require('../../state/actions/orderBuilderActions');
    // Dispatched before the panel is mounted, so the grid is built with an entry already held for
    // a product it has no row for.
    store.dispatch(
      Set_OrderBuilderQuantityArray([{ productId: GONE, quantity: 4, type: 'Product' }]),
    );
    await renderPanel();
    await screen.findByTestId('orderBuilderGrid');
    const row = within(screen.getByTestId(`obQuantity-${productIds['101234']}`));
    // The held list has no entry for this product, so the step has to start from 0 and add the
    // entry itself.
    fireEvent.press(row.getByRole('button', { name: 'Increase quantity' }));
    expect(held()[productIds['101234']]).toBe(1);
    expect(held()[GONE]).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Move to Cart' }));
    await waitFor(() => expect(store.getState().orderBuilder.productQuantityObject).toEqual([]));
    const [batch] = sandbox.requests({ method: 'POST' }).filter((r) => r.path.endsWith('/batch'));
    // The whole list of inputs is compared, not just one of its members, so the 4 of the missing
    // product cannot have been sent along.
    expect((batch.body as { inputs: { richInput: { productId: string } }[] }).inputs).toEqual([
      { richInput: expect.objectContaining({ productId: productIds['101234'], quantity: 1 }) },
    ]);
  });

  test('after a sort, paging starts from the first column both in the index and on the screen', async () => {
    const { ScrollView } = require('react-native');
    const { width } = require('react-native').Dimensions.get('window');
    await renderPanel();
    await screen.findByTestId('orderBuilderGrid');
    // Takes the first horizontal scroll view in the tree as the one with the date columns. Placing
    // another horizontal one before it would make the test watch the wrong view.
    const dates = screen
      .UNSAFE_getAllByType(ScrollView)
      .find((node: { props: { horizontal?: boolean } }) => node.props.horizontal)!;
    // React Native's jest setup replaces scrollTo with a mock, so its calls can be read without a
    // real view.
    const scrollTo = dates.instance.scrollTo as jest.Mock;
    // A column is a third of the window wide. With a width of 750 this offset is 500, which puts
    // the third column, index 2, at the left edge.
    fireEvent.scroll(dates, { nativeEvent: { contentOffset: { x: (2 * width) / 3, y: 0 } } });
    // Forgets earlier calls, so that the next assertion can be met only by a scroll the sort
    // caused.
    scrollTo.mockClear();
    const { Set_OrderBuildeSort } = require('../../state/actions/orderBuilderActions');
    act(() => {
      store.dispatch(Set_OrderBuildeSort({ id: 1002, name: 'Name', label: 'Name', sortBy: 'asc' }));
    });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: false });
    // Shows that the index went back along with the view. At a width of 750, a step from index 0
    // scrolls to 250; an index still at 2 would scroll to 750.
    fireEvent.press(screen.getAllByRole('button', { name: 'Next delivery dates' })[0]);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: width / 3, animated: true });
  });

  test('an account without deliveries shows the empty state once the loader is gone', async () => {
    await renderPanel(
      CORNER_SHOP,
      webStores.find((s) => s.Id === webStoreIds.northRidge)!,
    );
    await screen.findByText(/You currently don’t have/);
    expect(store.getState().orderBuilder.obLoader).toBe(false);
    expect(screen.queryByTestId('orderBuilderGrid')).toBeNull();
    // The easy-order tabs are read beside the grid and land after it.
    await readsSettled(sandbox);
  });

  // The text in each row selects the read that fails. The second read asks for lines by order id,
  // so it needs the first one to have succeeded, and the two rows stop the load at different
  // stages.
  test.each([
    ['the recent deliveries', "FROM Order WHERE Status = 'Delivered'"],
    ['the lines of the deliveries', 'FROM OrderItem WHERE OrderId IN'],
  ])(
    'a failed read of %s says the grid could not be loaded, and Try again builds it',
    async (_what, soql) => {
      // Armed before rendering, because the panel starts its reads when it mounts. The count is
      // high so that repeated attempts fail too.
      sandbox.arm({
        server: 'commerce',
        method: 'GET',
        path: '/services/data/v58.0/query',
        urlIncludes: soql,
        status: 500,
        count: 10,
      });
      await renderPanel();
      expect(await screen.findByText('This list could not be loaded.')).toBeTruthy();
      // A failed load must not look like an account without deliveries, which has its own text.
      expect(screen.queryByText(/You currently don’t have/)).toBeNull();
      await waitFor(() => expect(store.getState().orderBuilder.obLoader).toBe(false));
      // Removes the armed failures that were not used up; otherwise Try again could run into them
      // as well.
      sandbox.reset();
      await sandbox.signInDemoUser();
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await screen.findByTestId('orderBuilderGrid');
      expect(screen.queryByText('This list could not be loaded.')).toBeNull();
    },
  );

  test('a store without easy-order tabs shows only the builder button and no alert', async () => {
    // Copies the store with the one flag switched off. renderPanel writes this copy to storage and
    // to redux, so the two agree on it.
    await renderPanel(PUB, { ...coastal, EasyOrderAutoPlacement__c: false });
    await screen.findByTestId('orderBuilderGrid');
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(screen.queryByTestId('easyOrderAlert')).toBeNull();
  });
});

describe('the easy-order tabs', () => {
  test('one tab per open easy order; the first lists its lines, saves a draft and alone moves to the cart', async () => {
    // A move changes the cart, which the panel then reads again for its quantities.
    const cartReads = jest.spyOn(require('./services/orderBuilderData'), 'getCartItemsDetails');
    await renderPanel();
    const first = await screen.findByRole('tab', { name: /For Delivery Feb 13/ });
    expect(screen.getByRole('tab', { name: /For Delivery Feb 20/ })).toBeTruthy();
    // The alert names the first easy order that has lines.
    expect(screen.getByText('Easy Order for Delivery on Feb 13, 2030')).toBeTruthy();

    fireEvent.press(first);
    await screen.findByTestId('easyOrderTable');
    // The end of a load sets edited quantities back to the loaded ones, so typing waits until the
    // overlay is gone.
    await waitFor(() => expect(screen.queryByTestId('fullScreenLoader')).not.toBeOnTheScreen());
    const line = screen.getByTestId(`eoLine-${easyOrderLineId(5)}`);
    fireEvent.changeText(within(line).getByLabelText('Quantity'), '9');
    expect(within(line).getByLabelText('Quantity').props.value).toBe('9');

    fireEvent.press(screen.getByRole('button', { name: 'Save as a Draft' }));
    await waitFor(async () => {
      // Reads the saved record itself, since the 9 in the field shows nothing about the save.
      // Until the save arrives, the assertion fails and waitFor asks again.
      const answer = await bridge.netQuery<{ Quantity__c: number }>(
        `SELECT Quantity__c FROM EasyOrderItem__c WHERE Id = '${easyOrderLineId(5)}'`,
      );
      expect(answer.records[0].Quantity__c).toBe(9);
    });

    const move = screen.getByRole('button', { name: 'Move to Cart' });
    expect(move.props.accessibilityState).toMatchObject({ disabled: false });
    // Counted before the press, so that the cart read caused by the move is recognised as a new
    // one.
    const readsBefore = cartReads.mock.calls.length;
    fireEvent.press(move);
    await waitFor(async () =>
      expect(await pubCartLines()).toMatchObject({ [productIds['101234']]: expect.any(Number) }),
    );
    await waitFor(() => expect(store.getState().orderBuilder.obLoader).toBe(false));
    await readTaken(cartReads, readsBefore);
    cartReads.mockRestore();
  });

  test('lines whose cart quantities could not be read are no empty easy order, and Try again reads them', async () => {
    // Kept before the spy takes its place. The mock passes other queries on to it, and calling
    // bridge.netQuery there would call the mock itself without end.
    const real = bridge.netQuery;
    // Rejects just the query for cart quantities, so the lines of the easy order still load. The
    // tab must then report a failure instead of showing lines without those quantities or an empty
    // order.
    const failing = jest
      .spyOn(bridge, 'netQuery')
      .mockImplementation((soql) =>
        /Select Quantity, Product2Id from CartItem/i.test(String(soql))
          ? Promise.reject(new Error('query failed'))
          : real(soql),
      );
    await renderPanel();
    fireEvent.press(await screen.findByRole('tab', { name: /For Delivery Feb 13/ }));
    expect(await screen.findByText('This list could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('easyOrderTable')).toBeNull();
    // Restored before Try again is pressed, so that the retry reaches the real query.
    failing.mockRestore();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByTestId('easyOrderTable');
    expect(screen.queryByText('This list could not be loaded.')).toBeNull();
  });

  test.each([
    ['its lines', 'RejectionReasonCode__c, RejectionComments__c'],
    ['the cart quantities beside them', 'Select Quantity, Product2Id from CartItem'],
  ])(
    '%s could not be read, on a tab opened from elsewhere: no overlay over the failure, and Try again reads them',
    async (_what, soql) => {
      const { Set_EasyOrderWAPId } = require('../../state/actions/easyOrderActions');
      // Set before mounting, as another screen would do it: the panel then opens on this easy
      // order without a press on its tab.
      store.dispatch(Set_EasyOrderWAPId(easyOrderIds.pubFirstDelivery));
      sandbox.arm({
        server: 'commerce',
        method: 'GET',
        path: '/services/data/v58.0/query',
        urlIncludes: soql,
        status: 500,
        count: 10,
      });
      await renderPanel();
      expect(await screen.findByText('This list could not be loaded.')).toBeTruthy();
      expect(screen.queryByText(/You currently don’t have/)).toBeNull();
      // The grid's read lands behind the tab: its overlay must not stay over the retry.
      await waitFor(() => expect(store.getState().orderBuilder.obLoader).toBe(false));
      expect(screen.queryByTestId('fullScreenLoader')).toBeNull();
      sandbox.reset();
      await sandbox.signInDemoUser();
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await screen.findByTestId('easyOrderTable');
    },
  );

  test('a second Move to Cart after a saved draft puts the draft quantity in the cart', async () => {
    const cartReads = jest.spyOn(require('./services/orderBuilderData'), 'getCartItemsDetails');
    await renderPanel();
    fireEvent.press(await screen.findByRole('tab', { name: /For Delivery Feb 13/ }));
    await screen.findByTestId('easyOrderTable');
    await waitFor(() => expect(screen.queryByTestId('fullScreenLoader')).toBeNull());
    // Presses Move to Cart and waits in turn for the quantity in the cart, the loading flag and
    // the cart read that follows. Ending earlier would let that read land in the middle of the
    // next step.
    const moveAndWait = async (quantity: number) => {
      const readsBefore = cartReads.mock.calls.length;
      fireEvent.press(screen.getByRole('button', { name: 'Move to Cart' }));
      await waitFor(async () =>
        expect((await pubCartLines())[productIds['110004']]).toBe(quantity),
      );
      await waitFor(() => expect(store.getState().orderBuilder.obLoader).toBe(false));
      await readTaken(cartReads, readsBefore);
    };
    await moveAndWait(2);
    const line = screen.getByTestId(`eoLine-${easyOrderLineId(6)}`);
    fireEvent.changeText(within(line).getByLabelText('Quantity'), '9');
    fireEvent.press(screen.getByRole('button', { name: 'Save as a Draft' }));
    await waitFor(async () => {
      const answer = await bridge.netQuery<{ Quantity__c: number }>(
        `SELECT Quantity__c FROM EasyOrderItem__c WHERE Id = '${easyOrderLineId(6)}'`,
      );
      expect(answer.records[0].Quantity__c).toBe(9);
    });
    // The save has to be finished on the screen as well as on the server before the second move is
    // pressed.
    await waitFor(() => expect(store.getState().orderBuilder.obLoader).toBe(false));
    // The cart goes from 2 to 9, not to 11: a repeated move sets the line to the easy order's
    // quantity and does not add to it.
    await moveAndWait(9);
    cartReads.mockRestore();
  });

  test('a reject the org refused says so in words', async () => {
    sandbox.arm({
      server: 'commerce',
      method: 'PATCH',
      path: '/services/data/v58.0/sobjects/',
      status: 500,
      count: 3,
    });
    const Toast = require('react-native-toast-message').default;
    const shown = jest.spyOn(Toast, 'show');
    try {
      const { deleteEasyOrderProduct } = require('./services/easyOrderService');
      // Called without rendering the panel. The refusal has to be handled inside the function,
      // since a rejected promise would end the test here, before the message is checked.
      await deleteEasyOrderProduct(easyOrderLineId(6));
      expect(shown).toHaveBeenCalledWith(
        expect.objectContaining({
          text1: 'The item could not be removed from the Easy Order. Please try again.',
        }),
      );
    } finally {
      shown.mockRestore();
    }
  });

  test('the second tab cannot move to the cart; an easy order without lines shows the empty state', async () => {
    // Counts the reads of the tabs, which an easy order without lines starts again after the
    // press.
    const tabReads = jest.spyOn(require('./services/easyOrderService'), 'getRecentEasyOrder');
    await renderPanel();
    const second = await screen.findByRole('tab', { name: /For Delivery Feb 20/ });
    const readsBefore = tabReads.mock.calls.length;
    fireEvent.press(second);
    await screen.findByText(/You currently don’t have/);
    expect(screen.queryByRole('button', { name: 'Move to Cart' })).toBeNull();
    // An easy order without lines has the tabs read again.
    await readTaken(tabReads, readsBefore);
    tabReads.mockRestore();
  });

  test('minus at 1 asks to delete the line; confirming rejects it and reloads the tab', async () => {
    const { Set_EasyOrderWAPId } = require('../../state/actions/easyOrderActions');
    // Opens the panel straight on the first easy order, and the panel has to clear the id
    // afterwards so that it does not reopen this tab later.
    store.dispatch(Set_EasyOrderWAPId(easyOrderIds.pubFirstDelivery));
    await renderPanel();
    const line = await screen.findByTestId(`eoLine-${easyOrderLineId(6)}`);
    // Opened from elsewhere on this easy order; the request is used up.
    expect(store.getState().easyOrder.easyOrderActiveId).toBeUndefined();
    const minus = within(line).getByRole('button', { name: 'Decrease quantity' });
    // The line is loaded with quantity 2, so the first press takes it to 1. The second would reach
    // 0 and asks for the deletion instead.
    fireEvent.press(minus);
    expect(within(line).getByLabelText('Quantity').props.value).toBe('1');
    fireEvent.press(minus);
    expect(sheets.SheetManager.show).toHaveBeenCalledWith('DeleteEasyOrderItem', {
      payload: { id: easyOrderLineId(6) },
    });

    const { deleteEasyOrderProduct } = require('./services/easyOrderService');
    // Stands for the confirmation in the sheet, which is stubbed and has no button to press.
    await act(() => deleteEasyOrderProduct(easyOrderLineId(6)));
    // The reload resets the edited quantities to those loaded.
    await waitFor(() =>
      expect(
        within(screen.getByTestId(`eoLine-${easyOrderLineId(6)}`)).getByLabelText('Quantity').props
          .value,
      ).toBe('2'),
    );
    // Read once the reload is drawn: the read runs outside act.
    const answer = await bridge.netQuery<{ Status__c: string; RejectionReasonCode__c: string }>(
      `SELECT Status__c, RejectionReasonCode__c FROM EasyOrderItem__c WHERE Id = '${easyOrderLineId(6)}'`,
    );
    // Removing a line keeps its record and marks it as rejected with a reason, so the query by id
    // still finds it.
    expect(answer.records[0]).toMatchObject({
      Status__c: 'Rejected',
      RejectionReasonCode__c: 'Rejected by Customer',
    });
  });
});
