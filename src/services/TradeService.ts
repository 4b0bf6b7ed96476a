import type { LocalPro, TradeAssignment, TradePerson, TradePersonFields } from '../models';
import { apiClient, apiPath } from './client';

/** Trade persons of a home, and the directory of local professionals. */
export const TradeService = {
  getTradePersonsForHome: async (homeId: string): Promise<TradePerson[]> =>
    (await apiClient.get<TradePerson[]>(apiPath`/v3/trades/home/${homeId}`)).data,

  createTradePerson: async (person: TradePersonFields): Promise<TradePerson> =>
    (await apiClient.post<TradePerson>('/v3/trades', person)).data,

  updateTradePerson: async (
    person: Partial<TradePersonFields> & { _id: string },
  ): Promise<TradePerson> =>
    (await apiClient.put<TradePerson>(apiPath`/v3/trades/${person._id}`, person)).data,

  /** Resolves with the deleted person's id. */
  deleteTradePerson: async (id: string): Promise<string> =>
    (await apiClient.delete<string>(apiPath`/v3/trades/${id}`)).data,

  assignTodos: async (entries: TradeAssignment[]): Promise<unknown> =>
    (await apiClient.post('/v3/trades/assign', entries)).data,

  getLocalPros: async (): Promise<LocalPro[]> =>
    (await apiClient.get<LocalPro[]>('/v3/trades/local-pros')).data,

  /** Counts a tap on the listing; no body. */
  tapLocalPros: async (id: string): Promise<unknown> =>
    (await apiClient.post(apiPath`/v3/trades/local-pros/${id}`)).data,
};
