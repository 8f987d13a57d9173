export { EditprofileScreen as Screen } from "./editprofile_screen";
export { EditprofileBinding as binding } from "./binding/editprofile_binding";
