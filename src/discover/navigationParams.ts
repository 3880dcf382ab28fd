/** Names of the navigation parameters that the profile and editing screens exchange. */
export const PARAM_IS_EDITED = 'isEdited';
export const PARAM_HANDLE_SAVE = 'handleSave';
export const PARAM_OPTION = 'option';
export const PARAM_PREFERENCE = 'preference';
export const PARAM_PROFILE = 'profile';
export const PARAM_DATA = 'data';
export const PARAM_NETWORKING = 'networking';
/** Also the profile group whose viewers see hashtags. */
export const PARAM_DATING = 'dating';
