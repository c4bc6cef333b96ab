// The place search's channel name, apart from its code: the start installs its engine by name.
export const POI_SEARCH_CHANNEL = 'tencent_map_channel';
