// Hand-written stand-in for the modular @react-native-firebase/firestore API. Tests set
// `__documents` to decide what the server holds.
const store = { documents: {} };
module.exports = {
  __esModule: true,
  __store: store,
  getFirestore: jest.fn(() => ({})),
  doc: jest.fn((_db, collection, id) => ({ path: `${collection}/${id}` })),
  getDocFromServer: jest.fn(async (ref) => {
    const data = store.documents[ref.path];
    return { exists: () => data !== undefined, data: () => data };
  }),
  getDoc: jest.fn(() => Promise.reject(new Error('reads must come from the server'))),
};
