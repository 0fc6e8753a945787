
import "../characters/mother";
import "../screens/characters";
import "../screens";
import "../items";
import "../levels/level1";
