// Test double of the navigation coordinator: every move is a jest mock the test can inspect.
export const coordinatorMock = {
  reset: jest.fn(),
  replace: jest.fn(),
  navigate: jest.fn(),
  goBack: jest.fn(),
  dismiss: jest.fn(),
};

export const navigationModuleMock = {
  screens: {
    onboarding: {},
    appModals: { addBookingsBottomModal: 'add-bookings-bottom-modal', checkoutBasket: 'checkout-basket' },
    tabModals: { messages: 'messages' },
    tabs: {},
    dialogues: { modalsGenericError: 'modals/generic-error' },
  },
  useCoordinator: () => coordinatorMock,
};
