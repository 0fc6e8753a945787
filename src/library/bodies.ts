
import "../characters/mother";
import "../screens/characters";
import "../screens";
