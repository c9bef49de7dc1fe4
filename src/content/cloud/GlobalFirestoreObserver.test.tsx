import { render, act } from '@testing-library/react-native';
import { Subject } from 'rxjs';
import { newTestQueryClient, withQueryClient } from '@/content/activeCity/testing';
import { GlobalFirestoreObserver } from './GlobalFirestoreObserver';
import { firestoreQueries, resetDisabledCitySnapshot } from './firestoreQueries';

const mockStream = { subject: undefined as Subject<string[]> | undefined, observed: false };
jest.mock('./cityStreams', () => ({
  disabledCities: () => {
    const { Subject: S } = jest.requireActual('rxjs') as typeof import('rxjs');
    const { Observable } = jest.requireActual('rxjs') as typeof import('rxjs');
    mockStream.subject = new S<string[]>();
    return new Observable<string[]>((subscriber) => {
      mockStream.observed = true;
      const inner = mockStream.subject!.subscribe(subscriber);
      return () => {
        mockStream.observed = false;
        inner.unsubscribe();
      };
    });
  },
}));

afterEach(() => resetDisabledCitySnapshot());

describe('GlobalFirestoreObserver', () => {
  it('writes every list into the cache for as long as it is mounted; the last list wins', async () => {
    const client = newTestQueryClient();
    const Wrapper = withQueryClient(client);
    const view = render(
      <Wrapper>
        <GlobalFirestoreObserver />
      </Wrapper>,
    );
    expect(mockStream.observed).toBe(true);
    act(() => mockStream.subject!.next(['paris']));
    act(() => mockStream.subject!.next(['paris', 'rome']));
    expect(client.getQueryData(['disabled-city-ids'])).toEqual(['paris', 'rome']);
    // a later fetch of the entry (once stale) keeps the list
    await expect(client.fetchQuery({ ...firestoreQueries.disabledIds(), staleTime: 0 })).resolves.toEqual([
      'paris',
      'rome',
    ]);
    view.unmount();
    expect(mockStream.observed).toBe(false);
    client.clear();
  });
});
