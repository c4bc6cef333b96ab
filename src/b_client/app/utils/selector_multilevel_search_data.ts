import type { ApiSearchPositionList } from '@/b_client/models/api_search_position_list';

/** The search types of the selector search page, in their order. */
export enum SelectorMultilevelSearchType {
  city = 'city',
  position = 'position',
  positionName = 'positionName',
  tag = 'tag',
  industry = 'industry',
  recruitCompany = 'recruitCompany',
}

/** A hit, and the search page's result. */
export class SelectorMultilevelSearchData {
  code: string;
  name: string;
  positionData: ApiSearchPositionList | null;

  constructor(init: {
    code?: string | null;
    name?: string | null;
    positionData?: ApiSearchPositionList | null;
  }) {
    this.code = init.code ?? '';
    this.name = init.name ?? '';
    this.positionData = init.positionData ?? null;
  }
}
