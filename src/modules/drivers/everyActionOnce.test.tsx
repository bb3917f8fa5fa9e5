/*
 * Runs the create, update and delete hooks through a shared suite, one entry per action. Each
 * entry names the request path, a preparation step and a hook that returns what a press does.
 * Presses alternate between two payloads or two drivers by the parity of their number, so
 * consecutive presses differ in content.
 */
import { SAMPLE_PEOPLE } from '../../../server/fixtures/people';
import { describeEveryActionOnce } from '@/app/testing/everyActionOnce';
import { signIn, useAppOnLocalServer } from '@/app/testing/startApp';
import { driversApis } from './driversApis';
import type { DriverDTO, RegisterOrEditDriverFormPayload } from './types';
import { useCreateDriver, useDeleteDriver, useUpdateDriver } from './useDriverWrites';

const server = useAppOnLocalServer();
const [ana] = SAMPLE_PEOPLE;

/**
 * Two complete drivers that differ in name, email and CPF; index 0 is Pedro and index 1 is Lia.
 */
const NEW_DRIVERS = ['529.982.247-25', '111.444.777-35'].map(
  (cpf, index): RegisterOrEditDriverFormPayload => ({
    name: ['Pedro Alves', 'Lia Souza'][index],
    email: ['pedro.alves@example.com', 'lia.souza@example.com'][index],
    birth_date: '14/03/1988',
    cpf,
    phone: '(11) 98765-4321',
    maritalstatus_id: 1,
    gender: 'M',
    address_cep: '01310-100',
    address: 'Avenida Paulista, 1000',
    address_neighborhood: 'Bela Vista',
    address_city: 'São Paulo',
    address_uf: 'SP',
  }),
);

let drivers: DriverDTO[] = [];
/**
 * Reads the saved drivers after signing in. The update and the deletion take real ids from this
 * list, so it must be filled before a press.
 */
async function signInWithDrivers() {
  await signIn(ana.cpf);
  drivers = await driversApis.fetchUserDrivers();
}

describeEveryActionOnce(server, [
  {
    name: 'a new driver ("Salvar")',
    path: '/Users/CreateUserDriverAsync',
    prepare: () => signIn(ana.cpf),
    useAction: () => {
      const { createUserDriver } = useCreateDriver('insurance-quote');
      return (press) => createUserDriver(NEW_DRIVERS[press % 2]);
    },
  },
  {
    name: 'a driver\'s changes ("Salvar")',
    path: '/Users/UpdateUserDriverAsync',
    prepare: signInWithDrivers,
    useAction: () => {
      const { updateUserDriver } = useUpdateDriver();
      // The id and CPF are spread last, so both payloads change the same saved driver and keep its
      // CPF.
      return (press) =>
        updateUserDriver({ ...NEW_DRIVERS[press % 2], cpf: drivers[0].cpf, id: drivers[0].id });
    },
  },
  {
    name: 'a driver\'s deletion ("Excluir")',
    path: '/Users/DeleteUserDriverById',
    prepare: signInWithDrivers,
    useAction: () => {
      const { deleteUserDrive } = useDeleteDriver();
      // Needs at least two saved drivers: press 0 deletes the first, press 1 the second, press 2
      // the first again.
      return (press) => deleteUserDrive(drivers[press % 2].id);
    },
  },
]);
