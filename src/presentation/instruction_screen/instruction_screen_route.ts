export { InstructionScreen as Screen } from "./instruction_screen";
export { InstructionBinding as binding } from "./binding/instruction_binding";
