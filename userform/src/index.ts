export {
  UserFormReducer,
  UserFormActionTypes,
  type FormAction,
  type OptionItem,
  type SelectionState,
  type UserResponseRecord,
  type UserResponseState,
} from './UserFormReducer';
