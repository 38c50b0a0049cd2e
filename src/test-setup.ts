// Each test starts from empty browser storage.
afterEach(() => {
  localStorage.clear();
});
