// Shared set-up of the unit tests: nothing global is mocked; layers are swapped through their own seams.
export {};
